import { EmptyModel } from '../ombrel/ombrel_model';
import type { NuvarHanWidget } from './nuvar_han_widget';

export class NuvarHanModel extends EmptyModel<typeof NuvarHanWidget> {}
