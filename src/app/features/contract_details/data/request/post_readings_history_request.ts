import { BaseRequest, RestMethod, type JsonMap } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { PostReadingsHistoryResponse } from '../response/post_readings_history_response';

/** The meter readings of a contract between two days ("yyyy-MM-dd"). */
export class PostReadingsHistoryRequest extends BaseRequest<PostReadingsHistoryResponse> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = this.config.postReadingHistory;
  readonly method = RestMethod.post;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): PostReadingsHistoryResponse => PostReadingsHistoryResponse.fromJson(json);

  constructor(
    readonly contractId: string,
    readonly bpHolder: string,
    readonly dateFrom: string,
    readonly dateTo: string,
  ) {
    super();
  }

  override get body(): JsonMap {
    return { contractId: this.contractId, bpHolder: this.bpHolder, dateFrom: this.dateFrom, dateTo: this.dateTo };
  }
}
