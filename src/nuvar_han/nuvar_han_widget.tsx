import { RulerPage } from '../pages/ruler_page/ruler_page';
import { biography } from './nuvar_han_biography';
import { NuvarHanModel } from './nuvar_han_model';

export function NuvarHanWidget() {
  return <RulerPage model={() => new NuvarHanModel()} biography={biography} />;
}
