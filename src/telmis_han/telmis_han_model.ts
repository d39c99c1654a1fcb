import { EmptyModel } from '../ombrel/ombrel_model';
import type { TelmisHanWidget } from './telmis_han_widget';

export class TelmisHanModel extends EmptyModel<typeof TelmisHanWidget> {}
