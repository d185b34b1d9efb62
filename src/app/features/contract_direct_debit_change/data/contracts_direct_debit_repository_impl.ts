import { ErrorResponse } from '@/http_client';
import { debugPrint } from '@/common/debug_print';
import { ContractsDirectDebitRepository } from './contracts_direct_debit_repository';
import { PostDirectDebitRequest, type DirectDebitMode } from './request/post_direct_debit_request';

export class ContractsDirectDebitRepositoryImpl extends ContractsDirectDebitRepository {
  async postDirectDebit(
    contractId: string,
    iban: string,
    bankAccountOwnerName: string,
    bankAccountOwnerSurname: string,
    bankAccountOwnerTaxCode: string,
    mode: DirectDebitMode,
  ): Promise<number> {
    const request = new PostDirectDebitRequest(contractId, iban, bankAccountOwnerName, bankAccountOwnerSurname, bankAccountOwnerTaxCode, mode);
    const result = await this.httpClient.retrieveData(request);
    if (result instanceof ErrorResponse) {
      debugPrint(`**** POSTDIRECTDEBIT Error: ${result.message}`);
      return result.statusCode;
    }
    debugPrint(`**** POSTDIRECTDEBIT Response: ${result.data.result ?? 'null'}`);
    return 200;
  }
}
