/*
 * Leaves EmptyModel's behaviour unchanged under a class of its own.
 */
import { EmptyModel } from '../ombrel/ombrel_model';

export class VirsakHanModel extends EmptyModel {}
