import { RemoteRepository } from '../../../../http_client';
import type { Reading } from './model/reading';

/** The readings repository (the name is spelled so on purpose: other code looks it up by it). */
export abstract class ReadingRepostory extends RemoteRepository {
  /** The readings of a contract between two days ("yyyy-MM-dd"); an empty list when the call fails. */
  abstract postReadingsHistory(contractId: string, bpHolder: string, dateFrom: string, dateTo: string): Promise<Reading[]>;
}
