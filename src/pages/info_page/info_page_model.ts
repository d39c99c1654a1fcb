import { EmptyModel } from '../../ombrel/ombrel_model';

export class InfoPageModel extends EmptyModel {}
