import { z } from 'zod';
import { ApiResponse, BaseRequest, RestMethod, type JsonMap } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { optObject, optText } from '@/app/utils/json_readers';
import { bodyWithFloatAmount } from './float_body';

export class PostPaymentUrlForMobileBody {
  constructor(readonly baseUrl: string | undefined) {}

  static readonly schema = z.object({ baseUrl: optText }).transform((v) => new PostPaymentUrlForMobileBody(v.baseUrl));
}

export class PostPaymentUrlForMobileResponse extends ApiResponse<PostPaymentUrlForMobileBody | undefined> {
  static readonly schema = z
    .object({ body: optObject(PostPaymentUrlForMobileBody.schema) })
    .transform((v) => new PostPaymentUrlForMobileResponse(v.body));

  static override fromJson(json: unknown): PostPaymentUrlForMobileResponse {
    return PostPaymentUrlForMobileResponse.schema.parse(json);
  }
}

/** The address of a payment page the back end prepares for one bill or instalment. */
export class PostPaymentUrlForMobileRequest extends BaseRequest<PostPaymentUrlForMobileResponse> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = this.config.postPaymentUrlForMobile;
  readonly method = RestMethod.post;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): PostPaymentUrlForMobileResponse => PostPaymentUrlForMobileResponse.fromJson(json);

  constructor(
    readonly amount: number,
    readonly codTrans: string,
    readonly email: string,
    readonly paymentType: string,
    readonly documentType: string,
    readonly company: string,
    readonly utility: string,
  ) {
    super();
  }

  override get body(): JsonMap {
    return {
      amount: this.amount,
      codTrans: this.codTrans,
      email: this.email,
      paymentType: this.paymentType,
      documentType: this.documentType,
      company: this.company,
      utility: this.utility,
    };
  }

  override bodyText(): string {
    return bodyWithFloatAmount(this.body, this.amount);
  }
}
