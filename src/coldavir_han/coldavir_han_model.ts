import { EmptyModel } from '../ombrel/ombrel_model';

export class ColdavirHanModel extends EmptyModel {}
