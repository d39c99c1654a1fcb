import { EmptyModel } from '../ombrel/ombrel_model';

export class LimbetHanModel extends EmptyModel {}
