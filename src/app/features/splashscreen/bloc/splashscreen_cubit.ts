import type { RootNavigator, RootRoutes, RouteArgs, RouteName } from '@/common/router/routes';
import { BaseCubit } from '@/common/bloc/base_cubit';
import { accountsSdk, AccountsError, idTokenOf } from '@/platform/accounts';
import { appInfo, canReach, connectivity } from '@/platform/device';
import { settings } from '@/settings';
import { AppConfig } from '@/app/core/resources/app_config';
import { debugPrint } from '@/common/debug_print';
import type { SecureStorageFacade } from '@/app/utils/secure_storage/secure_storage';
import type { SessionManager } from '@/app/utils/session_manager';
import { signOutReset } from '@/app/utils/sign_out';
import { GenericMessageArguments } from '../../generic_message/data/model/generic_message_arguments';
import type { LoginRepository } from '../../login/data/login_repository';
import type { SplashscreenRepository } from '../data/splashscreen_repository';
import { SplashScreenState } from './splashscreen_state';

/** How long the splash stays once the checks have passed. */
export const SPLASH_HANDOVER_MS = 3000;

/** A text that is a whole number, or an exception. */
export function wholeNumber(text: string | null | undefined, what: string): number {
  if (text == null || !/^[+-]?\d+$/.test(text)) throw new Error(`${what} is not a whole number: "${text ?? 'null'}"`);
  return Number(text);
}

/** The app's version as a whole number: "1.2.10" gives 1210. */
export function versionToInt(version: string): number {
  return wholeNumber(version.replaceAll('.', ''), 'The version');
}

/** The message of a start without network; its button starts a new splash. */
function noConnectionArguments(root: RootNavigator): GenericMessageArguments {
  return new GenericMessageArguments({
    isSuccess: false,
    title: 'Nessuna connessione a Internet',
    message: 'Verifica la tua connessione e riprova',
    buttonText: 'RIPROVA',
    onPressed: () => void root.pushAndReplaceNamed('/'),
  });
}

/** The start checks: network, reachability, version, maintenance, error catalogue, token. */
export class SplashscreenCubit extends BaseCubit<SplashScreenState> {
  private started = false;

  /** `splashscreenRepository` is looked up at each use. */
  constructor(
    readonly storage: SecureStorageFacade,
    readonly loginRepository: LoginRepository,
    private readonly splashscreenRepository: () => SplashscreenRepository,
    private readonly session: SessionManager,
    private readonly root: RootNavigator,
    /** Fetches the code of what the app goes on to; started when the hand-over begins. */
    private readonly preloadScreens: () => Promise<unknown> = () => Promise.resolve(),
  ) {
    super(new SplashScreenState());
  }

  /** One run of the start checks; a second call on the same splash does nothing. */
  async onSetup(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      const connection = await connectivity();
      this.emit(this.state.copyWith({ connectivityResult: connection }));
      if (connection === 'none') {
        this.noConnection();
        return;
      }
      // Any answer of the host will do: a company network that only lets the back end through passes.
      if (!(await canReach(settings.lookup.origin))) {
        this.noConnection();
        return;
      }
      const goOn = await this.checkActualAppVersion();
      await this.errorsList();
      if (!goOn) return;
      if (await this.signedIn()) void this.renewToken();
      setTimeout(() => this.leaveSplash('/basepage'), SPLASH_HANDOVER_MS);
      // The rest of the app loads while the hand-over runs, so the main screen never waits on the network.
      void this.preloadScreens().catch(() => undefined);
      debugPrint('nuvo');
      debugPrint('production');
    } catch (error) {
      debugPrint(`Start checks failed: ${error instanceof Error ? error.message : String(error)}`);
      this.leaveSplash('/genericError');
    }
  }

  /** True when the app may go on to the main screen; false when it has gone elsewhere. */
  async checkActualAppVersion(): Promise<boolean> {
    const info = await appInfo();
    debugPrint(`appName: ${info.appName} packageName: ${info.packageName} version: ${info.version} buildNumber: ${info.buildNumber}`);
    const config = await this.loginRepository.appConfig();
    if (config === false) {
      // The main screen reads the session when it opens: a signed-in customer must have the new token by then.
      if (await this.signedIn()) await this.renewToken();
      this.leaveSplash('/basepage');
      return false;
    }
    const minimum = wholeNumber(config.appData?.compatibleVersion, '"compatibleVersion"');
    debugPrint(`compatibleVersion: ${minimum}`);
    const current = versionToInt(info.version);
    debugPrint(`versionToInt: ${current}`);
    if (current < minimum) {
      this.leaveSplash('/update');
      return false;
    }
    if (config.appData?.maintenanceMode === true) {
      this.leaveSplash('/webview', new AppConfig().maintenanceUrl);
      return false;
    }
    this.emit(
      this.state.copyWith({ appName: info.appName, packageName: info.packageName, version: info.version, buildNumber: info.buildNumber }),
    );
    return true;
  }

  /** Loads the error catalogue into the session; a failed load leaves it unset. */
  async errorsList(): Promise<void> {
    const catalogue = await this.splashscreenRepository().getErrors();
    if (catalogue === false) return;
    this.session.errorsList = [...catalogue.values()];
  }

  private noConnection(): void {
    this.leaveSplash('/genericMessage', noConnectionArguments(this.root));
  }

  /** Replaces the current route, as long as the splash is still there: a run outlived by its splash goes nowhere. */
  private leaveSplash<N extends RouteName<RootRoutes>>(route: N, ...args: RouteArgs<RootRoutes, N>): void {
    const navigator = this.root;
    if (!navigator.routeNames.includes('/')) {
      debugPrint(`The splash is gone: no move to ${route}`);
      return;
    }
    this.whileOpen(() => void navigator.pushAndReplaceNamed(route, ...args));
  }

  /** Whether the accounts service has a signed-in account. */
  private async signedIn(): Promise<boolean> {
    const loggedIn = await accountsSdk().isLoggedIn();
    debugPrint(`ISLOGGED spalsh screen: ${loggedIn}`);
    if (!loggedIn) debugPrint('***** UID ERROR - NO UID FOUND *****');
    return loggedIn;
  }

  /** A new token for the signed-in account; when none comes, the device signs out. */
  private async renewToken(): Promise<void> {
    const accounts = accountsSdk();
    try {
      const token = idTokenOf(await accounts.send('accounts.getJWT', { expiration: '30000' }));
      void this.session
        .setToken(token)
        .catch(() => debugPrint('The token could not be stored'));
    } catch (error) {
      debugPrint(`Gigya send accounts.getJWT > KO${error instanceof AccountsError ? ` ${error.errorCode}` : ''}`);
      await accounts.logout().catch(() => debugPrint('Gigya logout > KO'));
      debugPrint('***** LOGOUT GIGYA COMPLETED ******');
      await signOutReset('splash').catch(() => debugPrint('Sign-out reset > KO'));
    }
  }
}
