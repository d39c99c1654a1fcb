/*
 * Inherits its constructor and every member from EmptyModel, adding none.
 */
import { EmptyModel } from '../ombrel/ombrel_model';

export class TelmisHanModel extends EmptyModel {}
