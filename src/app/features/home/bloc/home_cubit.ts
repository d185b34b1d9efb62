import { BaseCubit } from '../../../../common/bloc/base_cubit';
import { getUserRepository } from '../../../utils/di/di_service';
import { injector } from '../../../utils/di/injector';
import { SessionManager } from '../../../utils/session_manager';
import type { MainCubit } from '../../base_navigator_screen/bloc/main_cubit';
import { HomeState } from './home_state';

/** The home tab's state holder. */
export class HomeCubit extends BaseCubit<HomeState> {
  constructor(readonly mainCubit: MainCubit) {
    super(new HomeState());
  }

  /** Loads what the home shows for the current sign-in state. */
  async onSetup(): Promise<void> {
    this.showLoader();
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      if (this.mainCubit.state.isLogged) await this.fetchData();
    } finally {
      this.hideLoader();
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  /** The signed-in part: the user's data into the session, which the header reads. */
  async fetchData(): Promise<void> {
    const user = await getUserRepository().getUser();
    if (user) injector.get(SessionManager).user = user;
    else this.hideLoader();
  }
}
