/*
 * Gives this ruler its own model type, with all behaviour inherited from EmptyModel.
 */
import { EmptyModel } from '../ombrel/ombrel_model';

export class RunvalHanModel extends EmptyModel {}
