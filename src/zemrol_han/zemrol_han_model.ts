/*
 * A separate class for this ruler, whose whole behaviour comes from EmptyModel.
 */
import { EmptyModel } from '../ombrel/ombrel_model';

export class ZemrolHanModel extends EmptyModel {}
