/*
 * Passes RulerPage a function, not an instance, so no WendrusHanModel exists until the function is
 * called.
 */
import { RulerPage } from '../pages/ruler_page/ruler_page';
import { biography } from './wendrus_han_biography';
import { WendrusHanModel } from './wendrus_han_model';

export function WendrusHanWidget() {
  return <RulerPage model={() => new WendrusHanModel()} biography={biography} />;
}
