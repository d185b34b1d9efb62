import { ErrorResponse } from '@/http_client';
import { debugPrint } from '@/common/debug_print';
import { failedList } from '@/app/utils/failed_load';
import type { PaymentNotification } from './model/payment_notification';
import { NotificationsRepository } from './notifications_repository';
import { GetPaymentNotificationsRequest } from './request/get_payment_notifications_request';

export class NotificationsRepositoryImpl extends NotificationsRepository {
  async getPaymentNotifications(dateFrom: string, dateTo: string, businessPartner: string): Promise<PaymentNotification[]> {
    const result = await this.httpClient.retrieveData(new GetPaymentNotificationsRequest(dateFrom, dateTo, businessPartner));
    if (result instanceof ErrorResponse) {
      debugPrint(`**** getRequests Error: ${result.message}`);
      return failedList();
    }
    // The answer holds addresses and partner codes: only its size goes to the debug line.
    const list = result.data.body?.paymentNotificationList ?? [];
    debugPrint(`**** getRequests Response: ${list.length}`);
    return [...list];
  }
}
