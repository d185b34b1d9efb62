/*
 * Validates the inner object of the answer and wraps its reminder list, running each entry through
 * the PaymentNotification schema. An absent list may stay undefined, and the repository reads that
 * as empty.
 */
import { z } from 'zod';
import { optList } from '@/app/utils/json_readers';
import { PaymentNotification } from '../model/payment_notification';

/** The "body" of the reminders answer. */
export class GetPaymentNotificationsBody {
  constructor(readonly paymentNotificationList: readonly PaymentNotification[] | undefined) {}

  static readonly schema = z
    .object({ paymentNotificationList: optList(PaymentNotification.schema) })
    .transform((v) => new GetPaymentNotificationsBody(v.paymentNotificationList));

  static fromJson(json: unknown): GetPaymentNotificationsBody {
    return GetPaymentNotificationsBody.schema.parse(json);
  }
}
