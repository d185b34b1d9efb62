import type { PostCheckInstallationBody } from '@/app/features/contract_details/data/response/post_check_installation_body';
import type { UiContract } from '@/app/features/contracts/data/model/ui_contract';

/** What the family-member change starts from: the contract and its installation data as the details loaded them. */
export class ContractFamilyNumberChangeArguments {
  constructor(
    readonly contract: UiContract,
    readonly postCheckInstallationBody: PostCheckInstallationBody,
  ) {
    Object.freeze(this);
  }
}
