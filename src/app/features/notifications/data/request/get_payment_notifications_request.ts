/*
 * Describes one GET call: address and path from the app configuration, the authorization headers,
 * the two days and the partner as query values, and a parser that turns the JSON answer into a
 * typed response.
 */
import { BaseRequest, RestMethod, withQuery } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { GetPaymentNotificationsResponse } from '../response/get_payment_notifications_response';

/** The reminders sent to a business partner between two days ("yyyy-MM-dd"). */
export class GetPaymentNotificationsRequest extends BaseRequest<GetPaymentNotificationsResponse> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path: string;
  readonly method = RestMethod.get;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): GetPaymentNotificationsResponse => GetPaymentNotificationsResponse.fromJson(json);

  constructor(
    readonly dateFrom: string,
    readonly dateTo: string,
    readonly businessPartner: string,
  ) {
    super();
    // The path is built after super() because config, like the other field initialisers, is set
    // only once super() has returned.
    this.path = withQuery(this.config.getPaymentNotifications, { dateFrom, dateTo, businessPartner });
  }
}
