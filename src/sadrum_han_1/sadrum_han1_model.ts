/*
 * Subclasses EmptyModel without overrides, so a change there reaches this model too.
 */
import { EmptyModel } from '../ombrel/ombrel_model';

export class SadrumHan1Model extends EmptyModel {}
