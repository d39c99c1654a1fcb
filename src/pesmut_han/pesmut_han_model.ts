import { EmptyModel } from '../ombrel/ombrel_model';
import type { PesmutHanWidget } from './pesmut_han_widget';

export class PesmutHanModel extends EmptyModel<typeof PesmutHanWidget> {}
