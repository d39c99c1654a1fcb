import { EmptyModel } from '../ombrel/ombrel_model';

export class KorvutHanModel extends EmptyModel {}
