/*
 * Validates the outer layer of the answer and hands its body to the nested schema, so one parse
 * builds response, body and reminders. An undefined body is allowed and ends as an empty list.
 */
import { z } from 'zod';
import { ApiResponse } from '@/http_client';
import { optObject } from '@/app/utils/json_readers';
import { GetPaymentNotificationsBody } from './get_payment_notifications_body';

/** The reminders answer; only its "body" is read. */
export class GetPaymentNotificationsResponse extends ApiResponse<GetPaymentNotificationsBody | undefined> {
  static readonly schema = z
    .object({ body: optObject(GetPaymentNotificationsBody.schema) })
    .transform((v) => new GetPaymentNotificationsResponse(v.body));

  static override fromJson(json: unknown): GetPaymentNotificationsResponse {
    return GetPaymentNotificationsResponse.schema.parse(json);
  }
}
