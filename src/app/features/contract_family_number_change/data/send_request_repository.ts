import { RemoteRepository } from '@/http_client';
import type { DynamicField } from './request/send_request';
import type { SendRequestBody } from './response/send_request_body';

export abstract class SendRequestRepository extends RemoteRepository {
  /** The answer's body when the request was taken; none when the call fails or the answer has no body. */
  abstract sendRequest(
    transaction: string,
    activationDate: string,
    businessPartner: string,
    businessPartnerType: string,
    company: string | null,
    contractAccount: string | null,
    dynamicFields: readonly DynamicField[],
    installationId: string | null,
    selfReading: string,
  ): Promise<SendRequestBody | undefined>;
}
