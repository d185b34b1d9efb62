import { BaseRequest, RestMethod, type JsonMap } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { PostContractsToAssociateResponse } from '../response/post_contracts_to_associate_response';

/** The contracts of the tax code's partner that the account can link. */
export class PostContractsToAssociateRequest extends BaseRequest<PostContractsToAssociateResponse> {
  readonly bpType = 'PERSON';

  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = this.config.contractsToAssociate;
  readonly method = RestMethod.post;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): PostContractsToAssociateResponse => PostContractsToAssociateResponse.fromJson(json);

  constructor(readonly taxCode: string) {
    super();
  }

  override get body(): JsonMap {
    return { bpType: this.bpType, taxCode: this.taxCode };
  }
}
