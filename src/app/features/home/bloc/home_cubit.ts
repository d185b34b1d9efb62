import { BaseCubit } from '../../../../common/bloc/base_cubit';
import type { SessionManager } from '../../../utils/session_manager';
import type { MainCubit } from '../../base_navigator_screen/bloc/main_cubit';
import type { GetUserRepository } from '../../profile/data/user_repository';
import { HomeState } from './home_state';

/** The home tab's state holder. */
export class HomeCubit extends BaseCubit<HomeState> {
  /** `userRepository` is looked up at each use. */
  constructor(
    readonly mainCubit: MainCubit,
    private readonly userRepository: () => GetUserRepository,
    /** The session the home's header reads: the user's name and the operator flag. */
    readonly session: SessionManager,
  ) {
    super(new HomeState());
  }

  /** Loads what the home shows for the current sign-in state. */
  async onSetup(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      await this.withLoader(async () => {
        if (this.mainCubit.state.isLogged) await this.fetchData();
      });
    } finally {
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  /** The signed-in part: the user's data into the session, which the header reads. */
  async fetchData(): Promise<void> {
    const user = await this.userRepository().getUser();
    if (user) this.session.user = user;
  }
}
