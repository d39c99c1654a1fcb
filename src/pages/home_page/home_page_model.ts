import { EmptyModel } from '../../ombrel/ombrel_model';
import type { HomePageWidget } from './home_page_widget';

export class HomePageModel extends EmptyModel<typeof HomePageWidget> {}
