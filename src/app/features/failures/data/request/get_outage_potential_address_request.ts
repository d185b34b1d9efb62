/*
 * Describes the GET call that looks up addresses for a text, with the text and a fixed utility
 * type in the query.
 */
import { BaseRequest, RestMethod, withQuery } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { jsonHeaders } from '@/app/network/request_headers';
import { GetOutagePotentialAddressResponse } from '../response/get_outage_potential_address_response';

/** The addresses the back end knows for an address text; sent without a token. */
export class GetOutagePotentialAddressRequest extends BaseRequest<GetOutagePotentialAddressResponse> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path: string;
  readonly method = RestMethod.get;
  readonly headers = jsonHeaders();
  override readonly parser = (json: unknown): GetOutagePotentialAddressResponse => GetOutagePotentialAddressResponse.fromJson(json);

  constructor(readonly address: string) {
    super();
    // The path depends on the argument, so it is set here and not in an initializer. The config
    // field is ready by now, since initializers run as soon as super() returns.
    this.path = withQuery(this.config.getOutagePotentialAddress, { address, utilityType: 'WATER' });
  }
}
