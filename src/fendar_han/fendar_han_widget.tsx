import { RulerPage } from '../pages/ruler_page/ruler_page';
import { biography } from './fendar_han_biography';
import { FendarHanModel } from './fendar_han_model';

export function FendarHanWidget() {
  return <RulerPage model={() => new FendarHanModel()} biography={biography} />;
}
