import { EmptyModel } from '../ombrel/ombrel_model';

export class IsgrumHanModel extends EmptyModel {}
