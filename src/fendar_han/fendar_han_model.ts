import { EmptyModel } from '../ombrel/ombrel_model';

export class FendarHanModel extends EmptyModel {}
