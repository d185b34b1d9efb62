import { z } from 'zod';
import { ApiResponse } from '@/http_client';
import { optList, optObject } from '@/app/utils/json_readers';
import { PaymentConfigurations } from '../model/payment_configurations';

/** The "body" of the configurations answer: the methods in the answer's order. */
export class GetPaymentConfigurationBody {
  constructor(readonly paymentConfigurations: readonly PaymentConfigurations[]) {}

  static readonly schema = z
    .object({ paymentConfigurations: optList(PaymentConfigurations.schema) })
    .transform((v) => new GetPaymentConfigurationBody(v.paymentConfigurations ?? []));
}

export class GetPaymentConfigurationResponse extends ApiResponse<GetPaymentConfigurationBody | undefined> {
  static readonly schema = z
    .object({ body: optObject(GetPaymentConfigurationBody.schema) })
    .transform((v) => new GetPaymentConfigurationResponse(v.body));

  static override fromJson(json: unknown): GetPaymentConfigurationResponse {
    return GetPaymentConfigurationResponse.schema.parse(json);
  }
}
