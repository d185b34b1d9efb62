import { BaseRequest, RestMethod, type JsonMap } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { PostCheckInstallationResponse } from '@/app/features/contract_details/data/response/post_check_installation_response';

/** Asks whether the supply point belongs to the holder of the tax code. */
export class PostCheckInstallationRequest extends BaseRequest<PostCheckInstallationResponse> {
  static readonly operationType = 'OWNER';

  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = this.config.getCheckInstallations;
  readonly method = RestMethod.post;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): PostCheckInstallationResponse => PostCheckInstallationResponse.fromJson(json);

  constructor(
    readonly taxCode: string,
    readonly podPdrCa: string,
  ) {
    super();
  }

  override get body(): JsonMap {
    return { taxCode: this.taxCode, podPdrCa: this.podPdrCa, operationType: PostCheckInstallationRequest.operationType };
  }
}
