import { RulerPage } from '../pages/ruler_page/ruler_page';
import { biography } from './orvel_han_biography';
import { OrvelHanModel } from './orvel_han_model';

export function OrvelHanWidget() {
  return <RulerPage model={() => new OrvelHanModel()} biography={biography} />;
}
