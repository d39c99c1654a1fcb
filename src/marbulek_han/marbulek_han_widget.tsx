import { RulerPage } from '../pages/ruler_page/ruler_page';
import { MarbulekHanModel } from './marbulek_han_model';

export function MarbulekHanWidget() {
  return <RulerPage routeName="Marbulek_han" model={() => new MarbulekHanModel()} />;
}
