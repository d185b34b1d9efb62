import { BaseRequest, RestMethod, type JsonMap } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { PostBpForTaxIDResponse } from '../response/post_bp_for_tax_id_response';

/** Looks the business partner up by tax code. */
export class PostBpForTaxIDRequest extends BaseRequest<PostBpForTaxIDResponse> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = this.config.postBpForTaxID;
  readonly method = RestMethod.post;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): PostBpForTaxIDResponse => PostBpForTaxIDResponse.fromJson(json);

  constructor(readonly taxID: string) {
    super();
  }

  override get body(): JsonMap {
    return { taxID: this.taxID };
  }
}
