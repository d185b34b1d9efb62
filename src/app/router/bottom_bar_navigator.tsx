import type { ReactNode } from 'react';
import { BaseAppNavigator, rootNavigator, type AppRoute, type RouteSettings } from '@/common/router/base_app_navigator';
import type { Navigators, RootNavigator, TabRoutes } from '@/common/router/routes';
import { debugPrint } from '@/common/debug_print';
import { loadOnce } from '@/common/load_once';
import { lazyPage } from '../core/routing/lazy_page';
import type { RouteBuilder } from './tab_routes';

type TabRouteTable = typeof import('./tab_routes');

let table: TabRouteTable | undefined;

/**
 * Loads the tab navigator's route table: its pages, state holders and argument guards. The main
 * screen loads it before its tabs show; the start-up carries none of it.
 */
export const loadTabRoutes: () => Promise<TabRouteTable> = loadOnce(() => import('./tab_routes').then((module) => (table = module)));

/** Fetches the route table and every tab page's code, so the main screen never waits on the network. */
export async function preloadTabPages(): Promise<unknown> {
  return (await loadTabRoutes()).preloadPages();
}

const TabRoutesLoading = lazyPage(() => loadTabRoutes().then(() => ({ children }: { children: ReactNode }) => children));

/** Draws its children once the route table has loaded: at once when it has. */
export function TabRoutesLoaded({ children }: { children: ReactNode }) {
  return table ? children : <TabRoutesLoading>{children}</TabRoutesLoading>;
}

/** The main screen's nested navigator, where the tabs and the feature screens live. */
export class BottomBarNavigator extends BaseAppNavigator<TabRoutes> {
  private static created: BottomBarNavigator | undefined;

  static get instance(): BottomBarNavigator {
    BottomBarNavigator.created ??= new BottomBarNavigator();
    return BottomBarNavigator.created;
  }

  /** Use `BottomBarNavigator.instance`: there is one per app. */
  constructor() {
    if (BottomBarNavigator.created) throw new Error('Use BottomBarNavigator.instance');
    super('bottombar_navigator');
    this.becomeTabs();
  }

  /**
   * A page for every name of the table, its content built from the table when first shown.
   * A name outside the table, or with an argument its route's guard refuses, gives no page; the
   * first page "/" stays empty until the home has a screen of its own.
   */
  onGenerateRoute(settings: RouteSettings): AppRoute | null {
    if (!table) {
      debugPrint(`The tab routes are not loaded yet: no page for ${settings.name}`);
      return null;
    }
    const inTable = Object.hasOwn(this.routeBuilders(settings), settings.name);
    if (!inTable && settings.name !== '/') return null;
    if (!table.argumentFits(settings)) return null;
    return {
      settings,
      fullscreenDialog: false,
      build: () => this.routeBuilders(settings)[settings.name]?.() ?? null,
    };
  }

  /** The tab navigator's table, by route name; rebuilt on every call. Empty before the table has loaded. */
  routeBuilders(settings: RouteSettings): Record<string, RouteBuilder> {
    if (!table) return {};
    // The root navigator is read when a page is built, not when the table is only looked at.
    const navigators: Navigators = { get root(): RootNavigator { return rootNavigator(); }, tabs: this };
    return table.routeBuilders(navigators, settings);
  }
}
