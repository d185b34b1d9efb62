import { BaseRequest, RestMethod } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { GetEmailsResponse } from '../response/get_emails_response';

/** The user's e-mail addresses; always the non-certified ones. */
export class GetEmailsRequest extends BaseRequest<GetEmailsResponse> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = `${this.config.getEmails}?isPec=false`;
  readonly method = RestMethod.get;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown) => GetEmailsResponse.fromJson(json);
}
