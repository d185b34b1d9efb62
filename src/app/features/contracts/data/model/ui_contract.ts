import type { Contracts } from './contract_model';

/** A supply contract as every screen handles it, with the holder's partner code and delegated flag. */
export class UiContract {
  constructor(
    readonly bpCode: string,
    readonly delegated: boolean,
    readonly contract: Contracts,
  ) {}
}
