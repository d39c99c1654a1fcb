import { RulerPage } from '../pages/ruler_page/ruler_page';
import { biography } from './isgrum_han_biography';
import { IsgrumHanModel } from './isgrum_han_model';

export function IsgrumHanWidget() {
  return <RulerPage model={() => new IsgrumHanModel()} biography={biography} />;
}
