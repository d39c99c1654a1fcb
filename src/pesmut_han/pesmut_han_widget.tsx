import { RulerPage } from '../pages/ruler_page/ruler_page';
import { biography } from './pesmut_han_biography';
import { PesmutHanModel } from './pesmut_han_model';

export function PesmutHanWidget() {
  return <RulerPage model={() => new PesmutHanModel()} biography={biography} />;
}
