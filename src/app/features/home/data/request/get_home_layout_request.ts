import { BaseRequest, RestMethod } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { jsonHeaders } from '@/app/network/request_headers';
import { AdobeLayoutModel } from '../model/adobe_layout_model';

/** The home page of the content server for the user's state; it never carries the bearer token. */
export class GetHomeLayoutRequest extends BaseRequest<AdobeLayoutModel> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.adobeUrl;
  readonly path: string;
  readonly method = RestMethod.get;
  readonly headers = jsonHeaders();
  override readonly parser = (json: unknown): AdobeLayoutModel => AdobeLayoutModel.fromJson(json);

  constructor(
    readonly isLogged: boolean,
    readonly hasContracts: boolean,
  ) {
    super();
    // Signed out, the starting page whatever the contracts.
    if (!isLogged) this.path = this.config.getStartingPageLayout;
    else this.path = hasContracts ? this.config.getHomeLayoutFull : this.config.getHomeLayoutSuspect;
  }
}
