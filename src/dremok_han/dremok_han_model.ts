import { EmptyModel } from '../ombrel/ombrel_model';
import type { DremokHanWidget } from './dremok_han_widget';

export class DremokHanModel extends EmptyModel<typeof DremokHanWidget> {}
