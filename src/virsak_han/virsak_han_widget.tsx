import { RulerPage } from '../pages/ruler_page/ruler_page';
import { VirsakHanModel } from './virsak_han_model';

export function VirsakHanWidget() {
  return <RulerPage routeName="Virsak_han" model={() => new VirsakHanModel()} />;
}
