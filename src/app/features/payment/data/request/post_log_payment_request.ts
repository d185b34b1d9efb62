import { z } from 'zod';
import { ApiResponse, BaseRequest, RestMethod, type JsonMap } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { optText } from '@/app/utils/json_readers';
import { bodyWithFloatAmount } from './float_body';

export class PostLogPaymentResponse extends ApiResponse<undefined> {
  static readonly schema = z
    .object({ result: optText, message: optText })
    .transform((v) => new PostLogPaymentResponse(undefined, v.result ?? null, v.message ?? null));

  static override fromJson(json: unknown): PostLogPaymentResponse {
    return PostLogPaymentResponse.schema.parse(json);
  }
}

/** A payment's outcome for the back end's log. */
export class PostLogPaymentRequest extends BaseRequest<PostLogPaymentResponse> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = this.config.postLogPayment;
  readonly method = RestMethod.post;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): PostLogPaymentResponse => PostLogPaymentResponse.fromJson(json);

  constructor(
    readonly paymentType: string,
    readonly email: string,
    readonly userid: string | null,
    readonly transactionCode: string,
    readonly outcomeCode: string,
    readonly outcomeMessage: string,
    readonly amount: number,
    readonly alias: string,
  ) {
    super();
  }

  override get body(): JsonMap {
    return {
      paymentType: this.paymentType,
      channel: 'MOBILE',
      email: this.email,
      userid: this.userid,
      transactionCode: this.transactionCode,
      outcomeCode: this.outcomeCode,
      outcomeMessage: this.outcomeMessage,
      amount: this.amount,
      alias: this.alias,
    };
  }

  override bodyText(): string {
    return bodyWithFloatAmount(this.body, this.amount);
  }
}
