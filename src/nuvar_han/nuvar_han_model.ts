import { EmptyModel } from '../ombrel/ombrel_model';

export class NuvarHanModel extends EmptyModel {}
