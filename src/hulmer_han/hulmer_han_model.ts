import { EmptyModel } from '../ombrel/ombrel_model';

export class HulmerHanModel extends EmptyModel {}
