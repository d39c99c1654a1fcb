/*
 * Renders RulerPage with its own biography; each call of the factory yields a new SadrumHan2Model.
 */
import { RulerPage } from '../pages/ruler_page/ruler_page';
import { biography } from './sadrum_han2_biography';
import { SadrumHan2Model } from './sadrum_han2_model';

export function SadrumHan2Widget() {
  return <RulerPage model={() => new SadrumHan2Model()} biography={biography} />;
}
