import { RulerPage } from '../pages/ruler_page/ruler_page';
import { biography } from './parlug_han_biography';
import { ParlugHanModel } from './parlug_han_model';

export function ParlugHanWidget() {
  return <RulerPage model={() => new ParlugHanModel()} biography={biography} />;
}
