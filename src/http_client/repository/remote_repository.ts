import { BaseRepository } from './base_repository';

/** The base of every feature's abstract repository. */
export abstract class RemoteRepository extends BaseRepository {}
