import { EmptyModel } from '../ombrel/ombrel_model';

export class MarbulekHanModel extends EmptyModel {}
