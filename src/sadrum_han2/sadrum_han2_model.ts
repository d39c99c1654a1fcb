import { EmptyModel } from '../ombrel/ombrel_model';
import type { SadrumHan2Widget } from './sadrum_han2_widget';

export class SadrumHan2Model extends EmptyModel<typeof SadrumHan2Widget> {}
