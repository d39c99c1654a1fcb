import { EmptyModel } from '../ombrel/ombrel_model';
import type { OrvelHanWidget } from './orvel_han_widget';

export class OrvelHanModel extends EmptyModel<typeof OrvelHanWidget> {}
