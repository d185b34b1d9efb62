import { BaseState } from '@/common/bloc/base_state';
import type { AdobeHomeSectionModel } from '@/app/core/models/content/adobe_home_section_model';
import type { UiContract } from '../../contracts/data/model/ui_contract';

export interface HomeStateFields {
  /** True while the signed-in data is being loaded. */
  readonly isLoading: boolean;
  /** The user's contracts; the contract block reads them. */
  readonly contractsList: readonly UiContract[];
  /** The sections of the last content page that held any. */
  readonly homeSectionList: readonly AdobeHomeSectionModel[];
  /** The balance of the first contract. */
  readonly balance: number;
  /** A balance arrived for the first contract, so `balance` 0 is a real zero. */
  readonly hasBalance: boolean;
}

export class HomeState extends BaseState implements HomeStateFields {
  readonly isLoading: boolean;
  readonly contractsList: readonly UiContract[];
  readonly homeSectionList: readonly AdobeHomeSectionModel[];
  readonly balance: number;
  readonly hasBalance: boolean;

  constructor(fields: Partial<HomeStateFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? true;
    this.contractsList = fields.contractsList ?? [];
    this.homeSectionList = fields.homeSectionList ?? [];
    this.balance = fields.balance ?? 0.0;
    this.hasBalance = fields.hasBalance ?? false;
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.contractsList, this.homeSectionList, this.balance, this.hasBalance];
  }

  /** Each omitted field keeps its value. */
  copyWith(changes: Partial<HomeStateFields>): HomeState {
    return new HomeState({
      isLoading: changes.isLoading ?? this.isLoading,
      contractsList: changes.contractsList ?? this.contractsList,
      homeSectionList: changes.homeSectionList ?? this.homeSectionList,
      balance: changes.balance ?? this.balance,
      hasBalance: changes.hasBalance ?? this.hasBalance,
    });
  }
}
