import { EmptyModel } from '../ombrel/ombrel_model';
import type { ParlugHanWidget } from './parlug_han_widget';

export class ParlugHanModel extends EmptyModel<typeof ParlugHanWidget> {}
