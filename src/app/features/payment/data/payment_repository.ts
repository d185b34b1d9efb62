import { RemoteRepository } from '@/http_client';
import type { PaymentConfigurations } from './model/payment_configurations';
import type { PostLogPaymentResponse } from './request/post_log_payment_request';

export abstract class PaymentRepository extends RemoteRepository {
  /** The company's payment methods, or "ERROR" after the generic error dialog. */
  abstract getPaymentConfiguration(company: string, channel: string, utility: string): Promise<PaymentConfigurations[] | 'ERROR'>;

  /** The payment page's address, or "ERROR". */
  abstract postPaymentUrlForMobile(
    amount: number,
    codTrans: string,
    email: string,
    paymentType: string,
    documentType: string,
    company: string,
    utility: string,
  ): Promise<string>;

  /** Sends a payment's outcome to the log; false when that fails. */
  abstract logPayment(
    paymentType: string,
    email: string,
    transactionCode: string,
    outcomeCode: string,
    outcomeMessage: string,
    amount: number,
    alias: string,
  ): Promise<PostLogPaymentResponse | false>;
}
