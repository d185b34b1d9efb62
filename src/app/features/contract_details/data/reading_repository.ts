import { RemoteRepository } from '@/http_client';
import type { Reading } from './model/reading';
import type { GetSelfReadingEnabled } from './response/get_self_reading_enabled_body';

/** The readings repository (the name is spelled so on purpose: other code looks it up by it). */
export abstract class ReadingRepostory extends RemoteRepository {
  /** The readings of a contract between two days ("yyyy-MM-dd"); an empty list when the call fails (`isFailedLoad` tells it). */
  abstract postReadingsHistory(contractId: string, bpHolder: string, dateFrom: string, dateTo: string): Promise<Reading[]>;
  /** Whether a self-reading may be sent for the supply point, with its meter's serial number; none when the call fails. */
  abstract getSelfReadingEnabled(bpCode: string, podPdrCa: string): Promise<GetSelfReadingEnabled | undefined>;
}
