import { BaseCubit } from '@/common/bloc/base_cubit';
import type { RouteName, TabNavigator, TabRoutes } from '@/common/router/routes';
import { debugPrint } from '@/common/debug_print';
import type { SecureStorageFacade } from '@/app/utils/secure_storage/secure_storage';
import type { SessionManager } from '@/app/utils/session_manager';
import type { GetUserRepository } from '../../profile/data/user_repository';
import { onSignOutReset, type SignOutReason } from '@/app/utils/sign_out';
import { MainState } from './main_state';
import { SignInEvents } from './sign_in_events';

/** The tab-navigator route of each tab index. */
export const TAB_ROUTES: readonly RouteName<TabRoutes>[] = ['/', '/contracts', '/invoices', '/tickets'];

/** The main screen's state holder: the selected tab and whether a user is signed in. */
export class MainCubit extends BaseCubit<MainState> {
  /** The last selected index other than 2 and 4. */
  lastIndex = 0;

  private readonly signIn: SignInEvents;
  private readonly stopListening: () => void;

  /** `userRepository` is looked up at each use: a new repository per call. */
  constructor(
    readonly storage: SecureStorageFacade,
    session: SessionManager,
    userRepository: () => GetUserRepository,
    private readonly tabs: TabNavigator,
    /** Whether a user is signed in; the session's flag when the route was made. */
    isLogged = session.isLogged,
  ) {
    super(new MainState({ index: 0, isLogged, hasContracts: false }));
    this.signIn = new SignInEvents(this, session, userRepository);
    this.stopListening = onSignOutReset((reason) => this.sessionDropped(reason));
  }

  override close(): void {
    this.stopListening();
    super.close();
  }

  /** Opens the sign-in and registration screens; `callback` runs once the signed-in user has been posted. */
  onLogin(callback: () => void): Promise<void> {
    return this.signIn.open(callback);
  }

  /** The user's sign-out. */
  onLogout(): Promise<void> {
    return this.signIn.logout();
  }

  /** The reset after the account was deleted. */
  onDeletedUser(): Promise<void> {
    return this.signIn.deletedUser();
  }

  /** The operator acts for the customer with this e-mail address, with that customer's token. */
  setTokenForAdmin(email: string): Promise<void> {
    return this.signIn.tokenForAdmin(email);
  }

  /** A reset made elsewhere (an expired session, the splash): the signed-in view goes at once. */
  private sessionDropped(reason: SignOutReason): void {
    if (reason !== 'sessionInterceptor' && reason !== 'splash') return;
    if (!this.state.isLogged) return;
    this.setLogged(false);
    this.updateIndex(0);
    void this.goToTabSection();
  }

  updateIndex(index: number): boolean {
    debugPrint(`LASTINDEX: ${this.lastIndex} index: ${index}`);
    if (index !== 2 && index !== 4) this.lastIndex = index;
    debugPrint('emit index');
    this.emit(this.state.copyWith({ index }));
    return true;
  }

  /** Shows the tab of the current index, built afresh; signed out only the Home tab. */
  goToTabSection(): Promise<void> {
    const { index, isLogged } = this.state;
    const route = TAB_ROUTES[index];
    if (route === undefined || (index > 0 && !isLogged)) return Promise.resolve();
    const navigator = this.tabs;
    // A tab whose page is not there leaves the current page as it is.
    if (!navigator.hasRoute(route)) {
      debugPrint(`No page for the tab ${route}`);
      return Promise.resolve();
    }
    // A sign-out that ends after the main screen has gone moves nothing.
    this.whileOpen(() => {
      navigator.popUntilFirst();
      void navigator.pushAndReplaceNamed(route);
    });
    this.updateIndex(index);
    return Promise.resolve();
  }

  /** Marks the main state signed in or out; the sign-in and sign-out flows call it. */
  setLogged(isLogged: boolean): void {
    this.emit(this.state.copyWith({ isLogged }));
  }

  /** Set by the home's data load. */
  setHasContracts(hasContracts: boolean): void {
    this.emit(this.state.copyWith({ hasContracts }));
  }
}
