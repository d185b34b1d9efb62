import { BaseState } from '@/common/bloc/base_state';
import type { UiContract } from '../../contracts/data/model/ui_contract';

export interface ContractsReadingChanges {
  readonly contracts?: readonly UiContract[] | undefined;
  readonly dropdownValue?: string | undefined;
  readonly isLoading?: boolean | undefined;
  readonly isSelfReadingEnabled?: boolean | undefined;
  readonly serialNumber?: string | undefined;
}

export class ContractsReadingState extends BaseState {
  /** The contract the screen was opened with; never changes. */
  readonly arguments: UiContract;

  constructor(
    /** False once the opening load is done; true again while a change of contract is checked. Not shown. */
    readonly isLoading: boolean,
    /** The customer's active contracts, in the repository's order. */
    readonly contracts: readonly UiContract[],
    args: UiContract,
    /** The `contractId` of the selected contract. */
    readonly dropdownValue: string,
    readonly isSelfReadingEnabled: boolean,
    /** The meter's serial number given by the last check. */
    readonly serialNumber: string,
  ) {
    super();
    this.arguments = args;
  }

  static initial(contract: UiContract): ContractsReadingState {
    return new ContractsReadingState(true, [], contract, '', false, '');
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.contracts, this.arguments, this.dropdownValue, this.isSelfReadingEnabled, this.serialNumber];
  }

  /** A copy; an absent value keeps the current one, so no field can be cleared here. */
  copyWith(changes: ContractsReadingChanges = {}): ContractsReadingState {
    return new ContractsReadingState(
      changes.isLoading ?? this.isLoading,
      changes.contracts ?? this.contracts,
      this.arguments,
      changes.dropdownValue ?? this.dropdownValue,
      changes.isSelfReadingEnabled ?? this.isSelfReadingEnabled,
      changes.serialNumber ?? this.serialNumber,
    );
  }

  /** The state before a new check: no permission and no serial number from an earlier one. */
  withoutCheck(): ContractsReadingState {
    return new ContractsReadingState(this.isLoading, this.contracts, this.arguments, this.dropdownValue, false, '');
  }
}
