import { BaseState } from '@/common/bloc/base_state';
import type { PostCheckInstallationBody } from '../../contract_details/data/response/post_check_installation_body';
import type { UiContract } from '../../contracts/data/model/ui_contract';

export class ContractFamilyNumberChangeState extends BaseState {
  constructor(
    /** True only while the request runs; the screen does not read it. */
    readonly isLoading: boolean,
    readonly contract: UiContract,
    readonly postCheckInstallationBody: PostCheckInstallationBody,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.contract, this.postCheckInstallationBody];
  }

  copyWith({
    contract,
    isLoading,
    postCheckInstallationBody,
  }: {
    contract?: UiContract | undefined;
    isLoading?: boolean | undefined;
    postCheckInstallationBody?: PostCheckInstallationBody | undefined;
  } = {}): ContractFamilyNumberChangeState {
    return new ContractFamilyNumberChangeState(
      isLoading ?? this.isLoading,
      contract ?? this.contract,
      postCheckInstallationBody ?? this.postCheckInstallationBody,
    );
  }
}
