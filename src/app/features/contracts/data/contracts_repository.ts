import { RemoteRepository } from '@/http_client';
import type { UiContract } from './model/ui_contract';

export abstract class ContractsRepository extends RemoteRepository {
  /** The customer's contracts, active first; an empty list when the call fails (`isFailedLoad` tells it). */
  abstract getContracts(): Promise<UiContract[]>;
}
