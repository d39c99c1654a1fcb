/*
 * Extends EmptyModel with nothing added, so instances behave as the base class defines.
 */
import { EmptyModel } from '../ombrel/ombrel_model';

export class WendrusHanModel extends EmptyModel {}
