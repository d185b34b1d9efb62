import { ErrorResponse } from '@/http_client';
import { debugPrint } from '@/common/debug_print';
import { failedList } from '@/app/utils/failed_load';
import { ContractsRepository } from './contracts_repository';
import { enumText } from './model/contract_model';
import { UiContract } from './model/ui_contract';
import { GetContractsRequest } from './request/get_contracts_request';
import type { GetContractsBody } from './response/get_contracts_body';

export class ContractsRepositoryImpl extends ContractsRepository {
  async getContracts(): Promise<UiContract[]> {
    const result = await this.httpClient.retrieveData(new GetContractsRequest());
    if (result instanceof ErrorResponse) {
      debugPrint(`**** GETCONTRACTS Error: ${result.message}`);
      return failedList();
    }
    const body = result.data.body;
    debugPrint(`**** GETCONTRACTS Response: ${body?.persons[0]?.bpCode ?? 'null'}`);
    if (!body) return [];
    return ContractsRepositoryImpl._makeList(body);
  }

  /**
   * The contracts of the person records, in the answer's order, then active ones first
   * (a stable sort, so equal states keep that order; contracts without a state go last).
   */
  private static _makeList(body: GetContractsBody): UiContract[] {
    const list = body.persons.flatMap((person) =>
      (person.contracts ?? []).map((contract) => new UiContract(person.bpCode, person.delegated, contract)),
    );
    const key = (ui: UiContract): string => enumText('FornitureStatus', ui.contract.status);
    return list.sort((a, b) => {
      const ka = key(a);
      const kb = key(b);
      return ka < kb ? -1 : ka > kb ? 1 : 0;
    });
  }
}
