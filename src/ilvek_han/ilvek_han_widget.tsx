import { RulerPage } from '../pages/ruler_page/ruler_page';
import { biography } from './ilvek_han_biography';
import { IlvekHanModel } from './ilvek_han_model';

export function IlvekHanWidget() {
  return <RulerPage model={() => new IlvekHanModel()} biography={biography} />;
}
