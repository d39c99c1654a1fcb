import { RulerPage } from '../pages/ruler_page/ruler_page';
import { biography } from './hulmer_han_biography';
import { HulmerHanModel } from './hulmer_han_model';

export function HulmerHanWidget() {
  return <RulerPage model={() => new HulmerHanModel()} biography={biography} />;
}
