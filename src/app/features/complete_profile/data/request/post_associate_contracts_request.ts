import { BaseRequest, RestMethod, type JsonMap } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import type { PERSON } from '@/app/features/contracts/data/model/person_model';

/** Links the partners' contracts to the account. The answer comes back as decoded JSON. */
export class PostAssociateContractsRequest extends BaseRequest {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = this.config.associateContracts;
  readonly method = RestMethod.post;
  readonly headers = authorizedHeaders();

  constructor(readonly businesspartners: readonly PERSON[]) {
    super();
  }

  override get body(): JsonMap {
    return { businesspartners: this.businesspartners.map((person) => person.toJson()) };
  }
}
