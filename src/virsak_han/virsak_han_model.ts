import { EmptyModel } from '../ombrel/ombrel_model';
import type { VirsakHanWidget } from './virsak_han_widget';

export class VirsakHanModel extends EmptyModel<typeof VirsakHanWidget> {}
