import type { ReactNode } from 'react';
import { CubitProvider } from '../../common/bloc/cubit_provider';
import { BaseAppNavigator, type AppRoute, type RouteSettings } from '../../common/router/base_app_navigator';
import type { RootRoutes } from '../../common/router/routes';
import './route_map';
import { accountsSdk, ScreenSetSession } from '../../platform/accounts';
import { isWebAddress } from '../../platform/webview';
import { MainCubit } from '../features/base_navigator_screen/bloc/main_cubit';
import { FinalizeProfileArguments } from '../features/complete_profile/data/model/finalize_profile_arguments';
import { GenericMessageArguments } from '../features/generic_message/data/model/generic_message_arguments';
import { PdfViewerCubit } from '../features/pdf_viewer/bloc/pdf_viewer_cubit';
import { LoginRepository } from '../features/login/data/login_repository';
import { GetUserRepository } from '../features/profile/data/user_repository';
import { SearchProfileCubit } from '../features/search_profile/bloc/search_profile_cubit';
import { getUserRepository, preloadRepositories, splashscreenRepository } from '../utils/di/di_service';
import { SessionManager } from '../utils/session_manager';
import { BottomBarNavigator, preloadTabPages } from './bottom_bar_navigator';
import { SplashscreenCubit } from '../features/splashscreen/bloc/splashscreen_cubit';
import { UpdateCubit } from '../features/update/bloc/update_cubit';
import { UpdateState } from '../features/update/bloc/update_state';
import { WebviewCubit } from '../features/webview/bloc/webview_cubit';
import { WebviewState } from '../features/webview/bloc/webview_state';
import { injector } from '../utils/di/injector';
import { SecureStorageFacade } from '../utils/secure_storage/secure_storage';
import { genericMessagePage, preloadGenericMessage } from './generic_message_page';
import { lazyPage } from './lazy_page';

const Splashscreen = lazyPage(() => import('../features/splashscreen/presentation/splashscreen').then((module) => module.default));
const MainScreen = lazyPage(() =>
  import('../features/base_navigator_screen/presentation/main_screen').then((module) => module.MainScreen),
);
const UpdateScreen = lazyPage(() =>
  import('../features/update/presentation/update_screen').then((module) => module.UpdateScreen),
);
const HostedScreenRoute = lazyPage(() => import('./hosted_screens').then((module) => module.HostedScreenRoute));
const WebviewScreen = lazyPage(() =>
  import('../features/webview/presentation/webview_screen').then((module) => module.WebviewScreen),
);
const PdfViewerScreen = lazyPage(() =>
  import('../features/pdf_viewer/presentation/pdf_viewer_screen').then((module) => module.PdfViewerScreen),
);

const SearchProfileScreen = lazyPage(() =>
  import('../features/search_profile/presentation/search_profile_screen').then((module) => module.SearchProfileScreen),
);

/** The splash's own code, fetched among the start-up steps so it takes over from the page's look at once. */
export function preloadSplash(): Promise<unknown> {
  return Splashscreen.preload();
}

/** The code of everything after the splash, fetched while its hand-over runs. */
export function preloadScreens(): Promise<unknown> {
  return Promise.allSettled([MainScreen.preload(), preloadTabPages(), preloadRepositories()]);
}

// Checked by shape: bytes may come from another realm's constructor.
const isDocumentBytes = (value: unknown): value is Uint8Array => Object.prototype.toString.call(value) === '[object Uint8Array]';

/** The root navigator: the splash, the main screen and the full-page screens outside the tabs. */
export class AppNavigator extends BaseAppNavigator<RootRoutes> {
  private static created: AppNavigator | undefined;
  private readonly addedPages = new Map<string, () => ReactNode>();

  static get instance(): AppNavigator {
    AppNavigator.created ??= new AppNavigator();
    return AppNavigator.created;
  }

  /** Use `AppNavigator.instance`: there is one per app. */
  constructor() {
    if (AppNavigator.created) throw new Error('Use AppNavigator.instance');
    super('app_navigator');
    this.becomeRoot();
  }

  onGenerateRoute(settings: RouteSettings): AppRoute | null {
    const args = settings.arguments;
    switch (settings.name) {
      case '/':
        // The no-network message must show without the network: its page is loaded with the splash.
        preloadGenericMessage();
        return this.buildRoute(
          settings,
          <CubitProvider
            type={SplashscreenCubit}
            create={() =>
              new SplashscreenCubit(
                injector.get(SecureStorageFacade),
                injector.get(LoginRepository),
                splashscreenRepository,
                injector.get(SessionManager),
                this,
                preloadScreens,
              )
            }
          >
            <Splashscreen />
          </CubitProvider>,
        );
      case '/genericError':
        return this.buildRoute(settings, genericMessagePage(genericErrorArguments()));
      case '/update':
        return this.buildRoute(
          settings,
          <CubitProvider type={UpdateCubit} create={() => new UpdateCubit(new UpdateState())}>
            <UpdateScreen />
          </CubitProvider>,
        );
      case '/accountsScreenSet':
        if (!(args instanceof ScreenSetSession)) return null;
        return this.buildRoute(settings, <HostedScreenRoute session={args} />);
      case '/genericMessage':
        if (!(args instanceof GenericMessageArguments)) return null;
        return this.buildRoute(settings, genericMessagePage(args));
      case '/basepage': {
        // Built now, so its signed-in flag is the session's at this moment.
        const tabs = BottomBarNavigator.instance;
        const cubit = new MainCubit(injector.get(SecureStorageFacade), injector.get(SessionManager), getUserRepository, tabs);
        return this.buildRoute(
          settings,
          <CubitProvider type={MainCubit} create={() => cubit}>
            <MainScreen tabs={tabs} />
          </CubitProvider>,
        );
      }
      case '/webview':
        if (!isWebAddress(args)) return null;
        return this.buildRoute(
          settings,
          <CubitProvider type={WebviewCubit} create={() => new WebviewCubit(new WebviewState({ url: args }))}>
            <WebviewScreen />
          </CubitProvider>,
        );
      case '/pdfViewer':
        if (!isDocumentBytes(args)) return null;
        return this.buildRoute(
          settings,
          <CubitProvider type={PdfViewerCubit} create={() => new PdfViewerCubit(args)}>
            <PdfViewerScreen />
          </CubitProvider>,
        );
      case '/searchProfile':
        if (!(args instanceof FinalizeProfileArguments)) return null;
        return this.buildRoute(
          settings,
          <CubitProvider
            type={SearchProfileCubit}
            create={() => new SearchProfileCubit(args, injector.get(GetUserRepository), injector.get(SecureStorageFacade), accountsSdk)}
          >
            <SearchProfileScreen />
          </CubitProvider>,
        );
      default: {
        const page = this.addedPages.get(settings.name);
        return page ? this.buildRoute(settings, page()) : null;
      }
    }
  }

  /** A page outside the table, added at start-up (the demo build's own pages); a production build adds none. */
  addPage(name: string, build: () => ReactNode): void {
    this.addedPages.set(name, build);
  }

  /** A full-screen-dialog page that keeps its state while covered. */
  buildRoute(settings: RouteSettings, element: ReactNode): AppRoute {
    return { settings, build: () => element, fullscreenDialog: true };
  }
}

/** A start that failed for a reason other than the network: the generic failure, and a new splash. */
function genericErrorArguments(): GenericMessageArguments {
  return new GenericMessageArguments({
    isSuccess: false,
    title: 'Operazione non andata a buon fine',
    buttonText: 'RIPROVA',
    onPressed: () => void AppNavigator.instance.pushAndReplaceNamed('/'),
  });
}
