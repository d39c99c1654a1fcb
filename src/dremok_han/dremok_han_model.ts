import { EmptyModel } from '../ombrel/ombrel_model';

export class DremokHanModel extends EmptyModel {}
