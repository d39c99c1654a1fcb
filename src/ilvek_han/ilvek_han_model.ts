import { EmptyModel } from '../ombrel/ombrel_model';

export class IlvekHanModel extends EmptyModel {}
