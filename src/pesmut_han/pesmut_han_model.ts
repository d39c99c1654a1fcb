import { EmptyModel } from '../ombrel/ombrel_model';

export class PesmutHanModel extends EmptyModel {}
