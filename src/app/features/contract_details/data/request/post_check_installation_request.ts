import { BaseRequest, RestMethod, type JsonMap } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { PostCheckInstallationResponse } from '../response/post_check_installation_response';

/** The installation check of a contract's supply point, for a change of contract data. */
export class PostCheckInstallationRequest extends BaseRequest<PostCheckInstallationResponse> {
  static readonly operationType = 'VARIAZIONE_DATI_CONTRATTUALI';
  static readonly businessPartnerType = 'PERSON';
  static readonly requestChannelType = 'MOBILE';

  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = this.config.getCheckInstallations;
  readonly method = RestMethod.post;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): PostCheckInstallationResponse => PostCheckInstallationResponse.fromJson(json);

  constructor(
    readonly podPdrCa: string,
    readonly businessPartner: string,
  ) {
    super();
  }

  override get body(): JsonMap {
    return {
      operationType: PostCheckInstallationRequest.operationType,
      businessPartnerType: PostCheckInstallationRequest.businessPartnerType,
      podPdrCa: this.podPdrCa,
      businessPartner: this.businessPartner,
      requestChannelType: PostCheckInstallationRequest.requestChannelType,
    };
  }
}
