import { RulerPage } from '../pages/ruler_page/ruler_page';
import { biography } from './nuvar_han_biography';
import { NuvarHanModel } from './nuvar_han_model';

export function NuvarHanWidget() {
  return (
    <RulerPage routeName="Nuvar_han" model={() => new NuvarHanModel()} biography={biography} />
  );
}
