import { EmptyModel } from '../ombrel/ombrel_model';
import type { KorvutHanWidget } from './korvut_han_widget';

export class KorvutHanModel extends EmptyModel<typeof KorvutHanWidget> {}
