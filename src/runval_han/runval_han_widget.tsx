/*
 * Joins the biography to RulerPage, passing a factory so the page decides when a model is built.
 */
import { RulerPage } from '../pages/ruler_page/ruler_page';
import { biography } from './runval_han_biography';
import { RunvalHanModel } from './runval_han_model';

export function RunvalHanWidget() {
  return <RulerPage model={() => new RunvalHanModel()} biography={biography} />;
}
