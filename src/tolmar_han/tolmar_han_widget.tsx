/*
 * Hands RulerPage a biography and a factory, an arrow function created anew on each render.
 */
import { RulerPage } from '../pages/ruler_page/ruler_page';
import { biography } from './tolmar_han_biography';
import { TolmarHanModel } from './tolmar_han_model';

export function TolmarHanWidget() {
  return <RulerPage model={() => new TolmarHanModel()} biography={biography} />;
}
