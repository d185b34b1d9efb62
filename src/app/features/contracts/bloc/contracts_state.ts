import { BaseState } from '@/common/bloc/base_state';
import type { UiContract } from '../data/model/ui_contract';

export class ContractsState extends BaseState {
  constructor(
    /** True in every state; nothing reads it. */
    readonly isLoading: boolean,
    readonly contracts: readonly UiContract[],
  ) {
    super();
  }

  /** The route's first state: loading, no contracts. */
  static initial(): ContractsState {
    return new ContractsState(true, []);
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.contracts];
  }

  copyWith(contracts?: readonly UiContract[]): ContractsState {
    return new ContractsState(true, contracts ?? this.contracts);
  }
}
