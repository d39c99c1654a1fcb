/*
 * A distinct model class that adds no members to EmptyModel.
 */
import { EmptyModel } from '../ombrel/ombrel_model';

export class SadrumHan2Model extends EmptyModel {}
