import { EmptyModel } from '../ombrel/ombrel_model';
import type { SadrumHan1Widget } from './sadrum_han1_widget';

export class SadrumHan1Model extends EmptyModel<typeof SadrumHan1Widget> {}
