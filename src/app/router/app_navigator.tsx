// The root navigator and its route table: the list of the root routes' declarations.
import type { ReactNode } from 'react';
import { BaseAppNavigator, type AppRoute, type RouteSettings } from '@/common/router/base_app_navigator';
import type { RootRoutes } from '@/common/router/routes';
import { loadOverlays } from '@/common/router/overlay_modules';
import { preloadDeviceCode } from '@/platform/device';
import type { RouteMapOf, StartLinks, StartRouteInput, TableRoute } from '../core/routing/route_declaration';
import { mainScreenRoute } from '../features/base_navigator_screen/base_navigator_screen_route';
import { genericErrorRoute, genericMessageRoute } from '../features/generic_message/generic_message_route';
import { pdfViewerRoute } from '../features/pdf_viewer/pdf_viewer_route';
import { searchProfileRoute } from '../features/search_profile/search_profile_route';
import { splashscreenRoute } from '../features/splashscreen/splashscreen_route';
import { updateRoute } from '../features/update/update_route';
import { webviewRoute } from '../features/webview/webview_route';
import { preloadRepositories } from '../utils/di/di_service';
import { BottomBarNavigator, preloadTabPages, TabRoutesLoaded } from './bottom_bar_navigator';
import { hostedScreensRoute } from './hosted_screens_route';

/** The root table, in its order. */
const ROOT_ROUTES = [
  splashscreenRoute,
  genericMessageRoute,
  mainScreenRoute,
  updateRoute,
  webviewRoute,
  pdfViewerRoute,
  searchProfileRoute,
  genericErrorRoute,
  hostedScreensRoute,
] as const;

declare module '@/common/router/routes' {
  // The root navigator's route map, made from its table.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootRoutes extends RouteMapOf<typeof ROOT_ROUTES> {}
}

const ROOT_TABLE: readonly TableRoute<StartRouteInput<never>>[] = ROOT_ROUTES;

/** The splash's own code, fetched among the start-up steps so it takes over from the page's look at once. */
export function preloadSplash(): Promise<unknown> {
  return splashscreenRoute.preload();
}

/** The code of everything after the splash, fetched while its hand-over runs (a document viewer's library loads with a document). */
function preloadScreens(): Promise<unknown> {
  return Promise.allSettled([
    mainScreenRoute.preload(),
    preloadTabPages(),
    preloadRepositories(),
    loadOverlays(),
    hostedScreensRoute.preload(),
    webviewRoute.preload(),
    pdfViewerRoute.preload(),
    searchProfileRoute.preload(),
    preloadDeviceCode(),
  ]);
}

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

  /** The table's page for the name, when its argument passes the route's guard; else an added page, or none. */
  onGenerateRoute(settings: RouteSettings): AppRoute | null {
    const declaration = ROOT_TABLE.find((entry) => entry.name === settings.name);
    if (!declaration) {
      const page = this.addedPages.get(settings.name);
      return page ? this.buildRoute(settings, page()) : null;
    }
    if (!declaration.guard(settings.arguments)) return null;
    // The no-network message must show without the network: its page is loaded with the splash.
    if (declaration === splashscreenRoute) void genericMessageRoute.preload();
    const tabs = BottomBarNavigator.instance;
    const start: StartLinks = { preloadScreens, tabsHost: tabs, TabRoutesLoaded };
    // The guard has checked the argument.
    const input = { args: settings.arguments as never, root: this, tabs, start };
    return this.buildRoute(settings, declaration.page(input));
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
