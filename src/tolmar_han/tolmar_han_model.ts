/*
 * An empty subclass of EmptyModel; state or overrides for this ruler alone would go here.
 */
import { EmptyModel } from '../ombrel/ombrel_model';

export class TolmarHanModel extends EmptyModel {}
