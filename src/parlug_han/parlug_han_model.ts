import { EmptyModel } from '../ombrel/ombrel_model';

export class ParlugHanModel extends EmptyModel {}
