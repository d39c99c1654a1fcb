import { RulerPage } from '../pages/ruler_page/ruler_page';
import { biography } from './orvel_han_biography';
import { OrvelHanModel } from './orvel_han_model';

export function OrvelHanWidget() {
  return (
    <RulerPage routeName="Orvel_han" model={() => new OrvelHanModel()} biography={biography} />
  );
}
