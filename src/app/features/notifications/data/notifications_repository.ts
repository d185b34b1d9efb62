import { RemoteRepository } from '@/http_client';
import type { PaymentNotification } from './model/payment_notification';

export abstract class NotificationsRepository extends RemoteRepository {
  /** The reminders of a business partner between two days ("yyyy-MM-dd"); null when the call fails. */
  abstract tryGetPaymentNotifications(dateFrom: string, dateTo: string, businessPartner: string): Promise<PaymentNotification[] | null>;

  /** The same reminders; an empty list on any failure. */
  async getPaymentNotifications(dateFrom: string, dateTo: string, businessPartner: string): Promise<PaymentNotification[]> {
    return (await this.tryGetPaymentNotifications(dateFrom, dateTo, businessPartner)) ?? [];
  }
}
