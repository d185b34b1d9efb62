/*
 * Describes the call that fetches the contracts: address, method, headers and the parser that
 * turns the JSON into a typed response.
 */
import { BaseRequest, RestMethod } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { GetContractsResponse } from '../response/get_contracts_response';

/** The signed-in customer's domestic contracts. */
export class GetContractsRequest extends BaseRequest<GetContractsResponse> {
  /**
   * Must stay the first field: initialisers run in order, and the next two read it. The headers
   * are likewise fixed when the request is built.
   */
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = `${this.config.getContracts}?domestic=true`;
  readonly method = RestMethod.get;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): GetContractsResponse => GetContractsResponse.fromJson(json);
}
