/*
 * Takes no props: the biography and the model class are fixed by the imports here.
 */
import { RulerPage } from '../pages/ruler_page/ruler_page';
import { biography } from './telmis_han_biography';
import { TelmisHanModel } from './telmis_han_model';

export function TelmisHanWidget() {
  return <RulerPage model={() => new TelmisHanModel()} biography={biography} />;
}
