import { EmptyModel } from '../../ombrel/ombrel_model';
import type { InfoPageWidget } from './info_page_widget';

export class InfoPageModel extends EmptyModel<typeof InfoPageWidget> {}
