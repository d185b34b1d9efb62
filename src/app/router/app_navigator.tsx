import type { ReactNode } from 'react';
import { CubitProvider } from '@/common/bloc/cubit_provider';
import { BaseAppNavigator, type AppRoute, type RouteSettings } from '@/common/router/base_app_navigator';
import type { RootNavigator, RootRoutes } from '@/common/router/routes';
import './route_map';
import { accountsSdk, ScreenSetSession } from '@/platform/accounts';
import { isWebAddress } from '@/platform/webview/types';
import { FinalizeProfileArguments } from '../features/complete_profile/data/model/finalize_profile_arguments';
import { GenericMessageArguments } from '../features/generic_message/data/model/generic_message_arguments';
import { LoginRepository } from '../features/login/data/login_repository';
import { GetUserRepository } from '../features/profile/data/user_repository';
import { getUserRepository, preloadRepositories, splashscreenRepository } from '../utils/di/di_service';
import { SessionManager } from '../utils/session_manager';
import { BottomBarNavigator, loadTabRoutes, preloadTabPages } from './bottom_bar_navigator';
import { injector } from '../utils/di/injector';
import { SecureStorageFacade } from '../utils/secure_storage/secure_storage';
import { loadOverlays } from '@/common/router/overlay_modules';
import { genericMessagePage, preloadGenericMessage } from './generic_message_page';
import { lazyPage } from './lazy_page';

// Each page loads its screen and its state holder's modules together, when first shown or preloaded.
const Splashscreen = lazyPage(async () => {
  const [{ SplashscreenCubit }, { default: SplashscreenScreen }] = await Promise.all([
    import('../features/splashscreen/bloc/splashscreen_cubit'),
    import('../features/splashscreen/presentation/splashscreen'),
  ]);
  return ({ root }: { root: RootNavigator }) => (
    <CubitProvider
      type={SplashscreenCubit}
      create={() =>
        new SplashscreenCubit(
          injector.get(SecureStorageFacade),
          injector.get(LoginRepository),
          splashscreenRepository,
          injector.get(SessionManager),
          root,
          preloadScreens,
        )
      }
    >
      <SplashscreenScreen />
    </CubitProvider>
  );
});
const MainPage = lazyPage(async () => {
  const [{ MainCubit }, { MainScreen }] = await Promise.all([
    import('../features/base_navigator_screen/bloc/main_cubit'),
    import('../features/base_navigator_screen/presentation/main_screen'),
    // The tabs' pages are built from their table, so it comes with the screen.
    loadTabRoutes(),
  ]);
  return ({ isLogged }: { isLogged: boolean }) => {
    const tabs = BottomBarNavigator.instance;
    return (
      <CubitProvider
        type={MainCubit}
        create={() => new MainCubit(injector.get(SecureStorageFacade), injector.get(SessionManager), getUserRepository, tabs, isLogged)}
      >
        <MainScreen tabs={tabs} />
      </CubitProvider>
    );
  };
});
const UpdatePage = lazyPage(async () => {
  const [{ UpdateCubit }, { UpdateState }, { UpdateScreen }] = await Promise.all([
    import('../features/update/bloc/update_cubit'),
    import('../features/update/bloc/update_state'),
    import('../features/update/presentation/update_screen'),
  ]);
  return () => (
    <CubitProvider type={UpdateCubit} create={() => new UpdateCubit(new UpdateState())}>
      <UpdateScreen />
    </CubitProvider>
  );
});
const HostedScreenRoute = lazyPage(() => import('./hosted_screens').then((module) => module.HostedScreenRoute));
const WebviewPage = lazyPage(async () => {
  const [{ WebviewCubit }, { WebviewState }, { WebviewScreen }] = await Promise.all([
    import('../features/webview/bloc/webview_cubit'),
    import('../features/webview/bloc/webview_state'),
    import('../features/webview/presentation/webview_screen'),
  ]);
  return ({ url }: { url: string }) => (
    <CubitProvider type={WebviewCubit} create={() => new WebviewCubit(new WebviewState({ url }))}>
      <WebviewScreen />
    </CubitProvider>
  );
});
const PdfViewerPage = lazyPage(async () => {
  const [{ PdfViewerCubit }, { PdfViewerScreen }] = await Promise.all([
    import('../features/pdf_viewer/bloc/pdf_viewer_cubit'),
    import('../features/pdf_viewer/presentation/pdf_viewer_screen'),
  ]);
  return ({ bytes }: { bytes: Uint8Array }) => (
    <CubitProvider type={PdfViewerCubit} create={() => new PdfViewerCubit(bytes)}>
      <PdfViewerScreen />
    </CubitProvider>
  );
});
const SearchProfilePage = lazyPage(async () => {
  const [{ SearchProfileCubit }, { SearchProfileScreen }] = await Promise.all([
    import('../features/search_profile/bloc/search_profile_cubit'),
    import('../features/search_profile/presentation/search_profile_screen'),
  ]);
  return ({ args }: { args: FinalizeProfileArguments }) => (
    <CubitProvider
      type={SearchProfileCubit}
      create={() => new SearchProfileCubit(args, injector.get(GetUserRepository), injector.get(SecureStorageFacade), accountsSdk)}
    >
      <SearchProfileScreen />
    </CubitProvider>
  );
});

/** The splash's own code, fetched among the start-up steps so it takes over from the page's look at once. */
export function preloadSplash(): Promise<unknown> {
  return Splashscreen.preload();
}

/** The code of everything after the splash, fetched while its hand-over runs (a document viewer's library loads with a document). */
export function preloadScreens(): Promise<unknown> {
  return Promise.allSettled([
    MainPage.preload(),
    preloadTabPages(),
    preloadRepositories(),
    loadOverlays(),
    HostedScreenRoute.preload(),
    WebviewPage.preload(),
    PdfViewerPage.preload(),
    SearchProfilePage.preload(),
  ]);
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
        return this.buildRoute(settings, <Splashscreen root={this} />);
      case '/genericError':
        return this.buildRoute(settings, genericMessagePage(genericErrorArguments()));
      case '/update':
        return this.buildRoute(settings, <UpdatePage />);
      case '/accountsScreenSet':
        if (!(args instanceof ScreenSetSession)) return null;
        return this.buildRoute(settings, <HostedScreenRoute session={args} />);
      case '/genericMessage':
        if (!(args instanceof GenericMessageArguments)) return null;
        return this.buildRoute(settings, genericMessagePage(args));
      case '/basepage':
        // Made now, so its signed-in flag is the session's at this moment.
        return this.buildRoute(settings, <MainPage isLogged={injector.get(SessionManager).isLogged} />);
      case '/webview':
        if (!isWebAddress(args)) return null;
        return this.buildRoute(settings, <WebviewPage url={args} />);
      case '/pdfViewer':
        if (!isDocumentBytes(args)) return null;
        return this.buildRoute(settings, <PdfViewerPage bytes={args} />);
      case '/searchProfile':
        if (!(args instanceof FinalizeProfileArguments)) return null;
        return this.buildRoute(settings, <SearchProfilePage args={args} />);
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
