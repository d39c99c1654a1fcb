import { EmptyModel } from '../ombrel/ombrel_model';

export class EssanHanModel extends EmptyModel {}
