import { EmptyModel } from '../ombrel/ombrel_model';
import type { WendrusHanWidget } from './wendrus_han_widget';

export class WendrusHanModel extends EmptyModel<typeof WendrusHanWidget> {}
