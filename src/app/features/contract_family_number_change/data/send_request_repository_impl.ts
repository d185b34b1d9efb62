import { ErrorResponse } from '@/http_client';
import { debugPrint } from '@/common/debug_print';
import { PostSendRequest, type DynamicField } from './request/send_request';
import type { SendRequestBody } from './response/send_request_body';
import { SendRequestRepository } from './send_request_repository';

export class SendRequestRepositoryImpl extends SendRequestRepository {
  async sendRequest(
    transaction: string,
    activationDate: string,
    businessPartner: string,
    businessPartnerType: string,
    company: string | null,
    contractAccount: string | null,
    dynamicFields: readonly DynamicField[],
    installationId: string | null,
    selfReading: string,
  ): Promise<SendRequestBody | undefined> {
    const request = new PostSendRequest({
      activationDate,
      businessPartner,
      businessPartnerType,
      company,
      contractAccount,
      dynamicFields,
      installationId,
      selfReading,
      transaction,
    });
    const result = await this.httpClient.retrieveData(request);
    if (result instanceof ErrorResponse) {
      debugPrint(`**** SEND_REQUEST Error: ${result.message}`);
      return undefined;
    }
    return result.data.body;
  }
}
