import { RulerPage } from '../pages/ruler_page/ruler_page';
import { biography } from './korvut_han_biography';
import { KorvutHanModel } from './korvut_han_model';

export function KorvutHanWidget() {
  return <RulerPage model={() => new KorvutHanModel()} biography={biography} />;
}
