/*
 * Supplies RulerPage with a biography and a model factory; rendering this widget constructs no
 * model itself.
 */
import { RulerPage } from '../pages/ruler_page/ruler_page';
import { biography } from './sadrum_han1_biography';
import { SadrumHan1Model } from './sadrum_han1_model';

export function SadrumHan1Widget() {
  return <RulerPage model={() => new SadrumHan1Model()} biography={biography} />;
}
