import { RulerPage } from '../pages/ruler_page/ruler_page';
import { biography } from './dremok_han_biography';
import { DremokHanModel } from './dremok_han_model';

export function DremokHanWidget() {
  return <RulerPage model={() => new DremokHanModel()} biography={biography} />;
}
