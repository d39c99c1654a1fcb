import { RulerPage } from '../pages/ruler_page/ruler_page';
import { TelmisHanModel } from './telmis_han_model';

export function TelmisHanWidget() {
  return <RulerPage routeName="Telmis_han" model={() => new TelmisHanModel()} />;
}
