import { EmptyModel } from '../ombrel/ombrel_model';
import type { TolmarHanWidget } from './tolmar_han_widget';

export class TolmarHanModel extends EmptyModel<typeof TolmarHanWidget> {}
