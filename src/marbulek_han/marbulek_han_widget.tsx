import { RulerPage } from '../pages/ruler_page/ruler_page';
import { biography } from './marbulek_han_biography';
import { MarbulekHanModel } from './marbulek_han_model';

export function MarbulekHanWidget() {
  return <RulerPage model={() => new MarbulekHanModel()} biography={biography} />;
}
