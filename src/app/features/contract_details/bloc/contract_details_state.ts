import { BaseState } from '@/common/bloc/base_state';
import type { UiContract } from '../../contracts/data/model/ui_contract';
import type { Reading } from '../data/model/reading';
import type { PostCheckInstallationBody } from '../data/response/post_check_installation_body';

export interface ContractDetailsChanges {
  contract?: UiContract | null | undefined;
  postCheckInstallationBody?: PostCheckInstallationBody | null | undefined;
  readings?: readonly Reading[] | null | undefined;
}

/** One contract's details: the contract, its installation check and its readings history. */
export class ContractDetailsState extends BaseState {
  constructor(
    readonly contract: UiContract,
    /** None until the check answers, and for good when it fails. */
    readonly postCheckInstallationBody?: PostCheckInstallationBody,
    /** None until the history answers; an empty list after a failure. */
    readonly readings?: readonly Reading[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.contract, this.postCheckInstallationBody, this.readings];
  }

  /** A copy with the given values; an absent or empty argument keeps the current value. */
  copyWith({ contract, postCheckInstallationBody, readings }: ContractDetailsChanges = {}): ContractDetailsState {
    return new ContractDetailsState(
      contract ?? this.contract,
      postCheckInstallationBody ?? this.postCheckInstallationBody,
      readings ?? this.readings,
    );
  }
}
