import { ErrorResponse } from '@/http_client';
import { debugPrint } from '@/common/debug_print';
import { showGenericError } from '@/app/utils/dialogs';
import { appServices } from '@/app/utils/app_services';
import type { PaymentConfigurations } from './model/payment_configurations';
import { PaymentRepository } from './payment_repository';
import { GetPaymentConfigurationRequest } from './request/get_payment_configuration_request';
import { PostLogPaymentRequest, type PostLogPaymentResponse } from './request/post_log_payment_request';
import { PostPaymentUrlForMobileRequest } from './request/post_payment_url_for_mobile_request';

export class PaymentRepositoryImpl extends PaymentRepository {
  // The answer holds the gateway's secrets: it is never cached and never logged whole.
  async getPaymentConfiguration(company: string, channel: string, utility: string): Promise<PaymentConfigurations[] | 'ERROR'> {
    const result = await this.httpClient.retrieveData(new GetPaymentConfigurationRequest(company, channel, utility));
    if (result instanceof ErrorResponse) {
      debugPrint(`**** GETPAYMENTCONFIGURATION Error: ${result.message}`);
      void showGenericError();
      return 'ERROR';
    }
    const list = [...(result.data.body?.paymentConfigurations ?? [])];
    debugPrint(`**** GETPAYMENTCONFIGURATION Response: ${list[0]?.uid ?? ''}`);
    return list;
  }

  async postPaymentUrlForMobile(
    amount: number,
    codTrans: string,
    email: string,
    paymentType: string,
    documentType: string,
    company: string,
    utility: string,
  ): Promise<string> {
    const request = new PostPaymentUrlForMobileRequest(amount, codTrans, email, paymentType, documentType, company, utility);
    const result = await this.httpClient.retrieveData(request);
    const address = result instanceof ErrorResponse ? undefined : result.data.body?.baseUrl;
    if (address === undefined || address === '') {
      debugPrint(`**** POSTPAYMENTURLFORMOBILE Error: ${result instanceof ErrorResponse ? result.message : 'the answer has no address'}`);
      return 'ERROR';
    }
    debugPrint(`**** POSTPAYMENTURLFORMOBILE Response: ${address}`);
    return address;
  }

  async logPayment(
    paymentType: string,
    email: string,
    transactionCode: string,
    outcomeCode: string,
    outcomeMessage: string,
    amount: number,
    alias: string,
  ): Promise<PostLogPaymentResponse | false> {
    const userid = appServices().session.user?.uid ?? null;
    const request = new PostLogPaymentRequest(paymentType, email, userid, transactionCode, outcomeCode, outcomeMessage, amount, alias);
    const result = await this.httpClient.retrieveData(request);
    if (result instanceof ErrorResponse) {
      debugPrint(`**** logPayment Error: ${result.message}`);
      return false;
    }
    debugPrint(`**** logPayment Response: ${result.data.message ?? ''}`);
    return result.data;
  }
}
