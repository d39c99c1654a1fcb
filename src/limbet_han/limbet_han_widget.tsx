import { RulerPage } from '../pages/ruler_page/ruler_page';
import { biography } from './limbet_han_biography';
import { LimbetHanModel } from './limbet_han_model';

export function LimbetHanWidget() {
  return <RulerPage model={() => new LimbetHanModel()} biography={biography} />;
}
