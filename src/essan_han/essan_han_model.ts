import { EmptyModel } from '../ombrel/ombrel_model';
import type { EssanHanWidget } from './essan_han_widget';

export class EssanHanModel extends EmptyModel<typeof EssanHanWidget> {}
