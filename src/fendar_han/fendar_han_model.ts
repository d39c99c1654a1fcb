import { EmptyModel } from '../ombrel/ombrel_model';
import type { FendarHanWidget } from './fendar_han_widget';

export class FendarHanModel extends EmptyModel<typeof FendarHanWidget> {}
