import { EmptyModel } from '../ombrel/ombrel_model';

export class OrvelHanModel extends EmptyModel {}
