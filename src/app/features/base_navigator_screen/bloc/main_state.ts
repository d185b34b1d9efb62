import { BaseState } from '@/common/bloc/base_state';

export interface MainStateFields {
  /** The selected tab: 0 Home, 1 supplies, 2 bills, 3 requests; the home also sets 4. */
  readonly index: number;
  /** A user is signed in; the bottom bar is shown only then. */
  readonly isLogged: boolean;
  /** The signed-in user has supply contracts. */
  readonly hasContracts: boolean;
}

export class MainState extends BaseState implements MainStateFields {
  readonly index: number;
  readonly isLogged: boolean;
  readonly hasContracts: boolean;

  constructor({ index = 0, isLogged, hasContracts = false }: Partial<MainStateFields> & Pick<MainStateFields, 'isLogged'>) {
    super();
    this.index = index;
    this.isLogged = isLogged;
    this.hasContracts = hasContracts;
  }

  get props(): readonly unknown[] {
    return [this.index, this.isLogged, this.hasContracts];
  }

  copyWith(changes: Partial<MainStateFields> = {}): MainState {
    return new MainState({
      index: changes.index ?? this.index,
      isLogged: changes.isLogged ?? this.isLogged,
      hasContracts: changes.hasContracts ?? this.hasContracts,
    });
  }
}
