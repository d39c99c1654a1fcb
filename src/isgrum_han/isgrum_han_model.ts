import { EmptyModel } from '../ombrel/ombrel_model';
import type { IsgrumHanWidget } from './isgrum_han_widget';

export class IsgrumHanModel extends EmptyModel<typeof IsgrumHanWidget> {}
