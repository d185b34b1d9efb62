import { RemoteRepository } from '@/http_client';
import type { DirectDebitMode } from './request/post_direct_debit_request';

export abstract class ContractsDirectDebitRepository extends RemoteRepository {
  /** 200 when the request was taken, whatever the answer's status; otherwise the failure's status (999 without one). */
  abstract postDirectDebit(
    contractId: string,
    iban: string,
    bankAccountOwnerName: string,
    bankAccountOwnerSurname: string,
    bankAccountOwnerTaxCode: string,
    mode: DirectDebitMode,
  ): Promise<number>;
}
