import { RemoteRepository } from '../../../../http_client';
import type { UiContract } from './model/ui_contract';

export abstract class ContractsRepository extends RemoteRepository {
  /** The customer's contracts, active first; an empty list when the call fails. */
  async getContracts(): Promise<UiContract[]> {
    return (await this.fetchContracts()) ?? [];
  }

  /** The same list, but null when the call fails, so a failure never reads as having no contracts. */
  abstract fetchContracts(): Promise<UiContract[] | null>;
}
