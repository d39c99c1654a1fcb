/*
 * Pairs one biography with one model class and leaves all the markup to RulerPage.
 */
import { RulerPage } from '../pages/ruler_page/ruler_page';
import { biography } from './virsak_han_biography';
import { VirsakHanModel } from './virsak_han_model';

export function VirsakHanWidget() {
  return <RulerPage model={() => new VirsakHanModel()} biography={biography} />;
}
