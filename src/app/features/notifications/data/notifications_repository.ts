import { RemoteRepository } from '@/http_client';
import type { PaymentNotification } from './model/payment_notification';

export abstract class NotificationsRepository extends RemoteRepository {
  /** The reminders of a business partner between two days ("yyyy-MM-dd"); an empty list on any failure (`isFailedLoad` tells it). */
  abstract getPaymentNotifications(dateFrom: string, dateTo: string, businessPartner: string): Promise<PaymentNotification[]>;
}
