import { BaseState } from '@/common/bloc/base_state';
import type { UiContract } from '../../contracts/data/model/ui_contract';
import type { UiBill } from '../data/model/ui_bill';

/** The bills tab: the customer's contracts, the chosen one and its bills. */
export class InvoicesState extends BaseState {
  constructor(
    /** A load is running; the screen does not read it. */
    readonly isLoading: boolean,
    readonly contractsList: readonly UiContract[],
    /** The bills of the contract named by `dropdownValue`; none until they come. */
    readonly uiBill: UiBill | undefined,
    /** The `contractId` of the chosen contract. */
    readonly dropdownValue: string,
  ) {
    super();
  }

  static initial(): InvoicesState {
    return new InvoicesState(true, [], undefined, '');
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.contractsList, this.uiBill, this.dropdownValue];
  }

  copyWith(f: { isLoading?: boolean; contractsList?: readonly UiContract[]; uiBill?: UiBill; dropdownValue?: string }): InvoicesState {
    return new InvoicesState(
      f.isLoading ?? this.isLoading,
      f.contractsList ?? this.contractsList,
      f.uiBill ?? this.uiBill,
      f.dropdownValue ?? this.dropdownValue,
    );
  }

  /** The same state without bills: `copyWith` cannot clear them. */
  withoutBills(): InvoicesState {
    return new InvoicesState(this.isLoading, this.contractsList, undefined, this.dropdownValue);
  }
}
