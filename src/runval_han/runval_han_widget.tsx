import { RulerPage } from '../pages/ruler_page/ruler_page';
import { RunvalHanModel } from './runval_han_model';

export function RunvalHanWidget() {
  return <RulerPage routeName="Runval_han" model={() => new RunvalHanModel()} />;
}
