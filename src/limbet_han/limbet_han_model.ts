import { EmptyModel } from '../ombrel/ombrel_model';
import type { LimbetHanWidget } from './limbet_han_widget';

export class LimbetHanModel extends EmptyModel<typeof LimbetHanWidget> {}
