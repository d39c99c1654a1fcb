import { EmptyModel } from '../ombrel/ombrel_model';
import type { RunvalHanWidget } from './runval_han_widget';

export class RunvalHanModel extends EmptyModel<typeof RunvalHanWidget> {}
