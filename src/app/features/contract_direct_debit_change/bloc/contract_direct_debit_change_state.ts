import { BaseState } from '@/common/bloc/base_state';
import { RidStatus } from '../../contracts/data/model/contract_model';
import type { UiContract } from '../../contracts/data/model/ui_contract';

export class ContractDirectDebitChangeState extends BaseState {
  constructor(
    /** Always false on this screen. */
    readonly isLoading: boolean,
    /** Whether the contract had a mandate (or one on its way) when the screen opened; not shown. */
    readonly isDirectDebitActive: boolean,
    /** None until `setup` has run. */
    readonly contract: UiContract | undefined,
    readonly isButtonDisabled: boolean,
  ) {
    super();
  }

  /** The route's first state: no contract yet, "CONFERMA" disabled. */
  static initial(contract: UiContract): ContractDirectDebitChangeState {
    const rid = contract.contract.ridStatus;
    return new ContractDirectDebitChangeState(false, rid === RidStatus.ACTIVE || rid === RidStatus.WAIT_FOR_ACTIVATION, undefined, true);
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.isDirectDebitActive, this.contract, this.isButtonDisabled];
  }

  copyWith(contract?: UiContract): ContractDirectDebitChangeState {
    return new ContractDirectDebitChangeState(false, this.isDirectDebitActive, contract ?? this.contract, this.isButtonDisabled);
  }
}
