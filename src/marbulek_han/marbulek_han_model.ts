import { EmptyModel } from '../ombrel/ombrel_model';
import type { MarbulekHanWidget } from './marbulek_han_widget';

export class MarbulekHanModel extends EmptyModel<typeof MarbulekHanWidget> {}
