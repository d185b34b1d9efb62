import { ErrorResponse } from '@/http_client';
import { debugPrint } from '@/common/debug_print';
import { CheckInstallationRepository } from './check_installation_repository';
import { PostCheckInstallationRequest } from './request/post_check_installation_request';
import { PostWebInvoiceRequest } from './request/post_web_invoice_request';
import type { PostCheckInstallationBody } from './response/post_check_installation_body';

export class CheckInstallationRepositoryImpl extends CheckInstallationRepository {
  async postCheckInstallation(podPdrCa: string, businessPartner: string): Promise<PostCheckInstallationBody | undefined> {
    const result = await this.httpClient.retrieveData(new PostCheckInstallationRequest(podPdrCa, businessPartner));
    if (result instanceof ErrorResponse) {
      debugPrint(`**** CHECK_INSTALLATIONS Error: ${result.message}`);
      return undefined;
    }
    return result.data.body;
  }

  async postWebInvoice(contractId: string, bp: string, utility: string, email: string, mode: string): Promise<number> {
    const result = await this.httpClient.retrieveData(new PostWebInvoiceRequest(contractId, bp, utility, email, mode));
    if (result instanceof ErrorResponse) {
      debugPrint(`**** POSTWEBINVOICE Error: ${result.statusCode}`);
      return result.statusCode;
    }
    debugPrint(`**** POSTWEBINVOICE Response: ${result.data.result ?? 'null'}`);
    return 200;
  }
}
