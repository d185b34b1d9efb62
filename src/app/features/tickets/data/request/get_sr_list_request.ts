import { BaseRequest, RestMethod } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { GetSrListResponse } from '../response/get_sr_list_response';

/**
 * The company list as sent: each code URL-encoded on its own, the ";" after each kept, so that a
 * code cannot add a parameter of its own.
 */
function encodeCompanyList(company: string): string {
  return company
    .split(';')
    .map((code) => encodeURIComponent(code))
    .join(';');
}

/** The service requests of the companies' contracts between two days ("yyyy-MM-dd"). */
export class GetSrListRequest extends BaseRequest<GetSrListResponse> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path: string;
  readonly method = RestMethod.get;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): GetSrListResponse => GetSrListResponse.fromJson(json);

  constructor(
    readonly company: string,
    readonly dateFrom: string,
    readonly dateTo: string,
  ) {
    super();
    this.path = `${this.config.getSrList}?dateFrom=${dateFrom}&dateTo=${dateTo}&company=${encodeCompanyList(company)}`;
  }
}
