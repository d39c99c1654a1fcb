import { RulerPage } from '../pages/ruler_page/ruler_page';
import { biography } from './coldavir_han_biography';
import { ColdavirHanModel } from './coldavir_han_model';

export function ColdavirHanWidget() {
  return <RulerPage model={() => new ColdavirHanModel()} biography={biography} />;
}
