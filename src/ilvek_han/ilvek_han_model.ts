import { EmptyModel } from '../ombrel/ombrel_model';
import type { IlvekHanWidget } from './ilvek_han_widget';

export class IlvekHanModel extends EmptyModel<typeof IlvekHanWidget> {}
