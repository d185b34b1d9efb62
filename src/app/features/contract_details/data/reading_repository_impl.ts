import { ErrorResponse } from '@/http_client';
import { debugPrint } from '@/common/debug_print';
import { failedList } from '@/app/utils/failed_load';
import type { Reading } from './model/reading';
import { readingTypeText } from './model/reading';
import { ReadingRepostory } from './reading_repository';
import { GetSelfReadingEnabledRequest } from './request/get_self_reading_enabled_request';
import { PostReadingsHistoryRequest } from './request/post_readings_history_request';
import type { GetSelfReadingEnabled } from './response/get_self_reading_enabled_body';
import type { PostReadingsHistory } from './response/post_readings_history_response';

export class ReadingRepositoryImpl extends ReadingRepostory {
  async postReadingsHistory(contractId: string, bpHolder: string, dateFrom: string, dateTo: string): Promise<Reading[]> {
    const result = await this.httpClient.retrieveData(new PostReadingsHistoryRequest(contractId, bpHolder, dateFrom, dateTo));
    if (result instanceof ErrorResponse) {
      debugPrint(`**** POSTHISTORYREADINGS Error: ${result.message}`);
      return failedList();
    }
    const body = result.data.body;
    debugPrint(`**** POSTHISTORYREADINGS Response: ${historySummary(body)}`);
    return body ? [...body.readings] : [];
  }

  async getSelfReadingEnabled(bpCode: string, podPdrCa: string): Promise<GetSelfReadingEnabled | undefined> {
    const result = await this.httpClient.retrieveData(new GetSelfReadingEnabledRequest(bpCode, podPdrCa));
    if (result instanceof ErrorResponse) {
      debugPrint(`**** GETSELFREADINGSENABLED Error: ${result.message}`);
      return undefined;
    }
    const body = result.data.body;
    debugPrint(`**** GETSELFREADINGSENABLED Response: ${String(body?.isSelfReadingEnabled ?? null)}`);
    return body;
  }
}

/** A short text form of the answer: how many readings, and the kinds and days of the first few. */
function historySummary(body: PostReadingsHistory | undefined): string {
  if (!body) return 'null';
  const first = body.readings
    .slice(0, 3)
    .map((r) => `${readingTypeText(r.readingType)} ${r.readingDate.toIsoString()}`)
    .join(', ');
  return `PostReadingsHistory(${body.readings.length} readings${first ? `: ${first}` : ''})`;
}
