/*
 * Holds no state or hooks; it only selects the biography and model class that RulerPage receives.
 */
import { RulerPage } from '../pages/ruler_page/ruler_page';
import { biography } from './zemrol_han_biography';
import { ZemrolHanModel } from './zemrol_han_model';

export function ZemrolHanWidget() {
  return <RulerPage model={() => new ZemrolHanModel()} biography={biography} />;
}
