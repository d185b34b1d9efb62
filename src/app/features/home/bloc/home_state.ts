import { BaseState } from '../../../../common/bloc/base_state';

export interface HomeStateFields {
  /** True while the signed-in data is being loaded. */
  readonly isLoading: boolean;
  /** The user's contracts; the contract block reads them. */
  readonly contractsList: readonly unknown[];
  /** The sections of the last content page that held any. */
  readonly homeSectionList: readonly unknown[];
  /** The balance of the first contract. */
  readonly balance: number;
}

export class HomeState extends BaseState implements HomeStateFields {
  readonly isLoading: boolean;
  readonly contractsList: readonly unknown[];
  readonly homeSectionList: readonly unknown[];
  readonly balance: number;

  constructor(fields: Partial<HomeStateFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? true;
    this.contractsList = fields.contractsList ?? [];
    this.homeSectionList = fields.homeSectionList ?? [];
    this.balance = fields.balance ?? 0.0;
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.contractsList, this.homeSectionList, this.balance];
  }

  /** Each omitted field keeps its value. */
  copyWith(changes: Partial<HomeStateFields>): HomeState {
    return new HomeState({
      isLoading: changes.isLoading ?? this.isLoading,
      contractsList: changes.contractsList ?? this.contractsList,
      homeSectionList: changes.homeSectionList ?? this.homeSectionList,
      balance: changes.balance ?? this.balance,
    });
  }
}
