import { EmptyModel } from '../ombrel/ombrel_model';
import type { ZemrolHanWidget } from './zemrol_han_widget';

export class ZemrolHanModel extends EmptyModel<typeof ZemrolHanWidget> {}
