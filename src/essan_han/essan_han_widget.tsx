import { RulerPage } from '../pages/ruler_page/ruler_page';
import { biography } from './essan_han_biography';
import { EssanHanModel } from './essan_han_model';

export function EssanHanWidget() {
  return <RulerPage model={() => new EssanHanModel()} biography={biography} />;
}
