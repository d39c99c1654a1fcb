import { EmptyModel } from '../ombrel/ombrel_model';
import type { HulmerHanWidget } from './hulmer_han_widget';

export class HulmerHanModel extends EmptyModel<typeof HulmerHanWidget> {}
