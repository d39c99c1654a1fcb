import { EmptyModel } from '../ombrel/ombrel_model';
import type { ColdavirHanWidget } from './coldavir_han_widget';

export class ColdavirHanModel extends EmptyModel<typeof ColdavirHanWidget> {}
