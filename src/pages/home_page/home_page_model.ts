import { EmptyModel } from '../../ombrel/ombrel_model';

export class HomePageModel extends EmptyModel {}
