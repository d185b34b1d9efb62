import { BaseRequest, RestMethod, withQuery } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { GetSelfReadingEnabledResponse } from '../response/get_self_reading_enabled_response';

/** Whether a self-reading may be sent for the supply point of a business partner. */
export class GetSelfReadingEnabledRequest extends BaseRequest<GetSelfReadingEnabledResponse> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path: string;
  readonly method = RestMethod.get;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): GetSelfReadingEnabledResponse => GetSelfReadingEnabledResponse.fromJson(json);

  constructor(
    readonly bpCode: string,
    readonly podPdrCa: string,
  ) {
    super();
    this.path = withQuery(this.config.getSelfReadingEnabled, { bpCode, podPdrCa });
  }
}
