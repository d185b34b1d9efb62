import { BaseRequest, RestMethod } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { GetOutageTicketsResponse } from '../response/get_outage_tickets_response';

/** The signed-in person's outage tickets. */
export class GetOutageTicketsRequest extends BaseRequest<GetOutageTicketsResponse> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = `${this.config.getOutageTickets}?perspective=PERSON`;
  readonly method = RestMethod.get;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): GetOutageTicketsResponse => GetOutageTicketsResponse.fromJson(json);
}
