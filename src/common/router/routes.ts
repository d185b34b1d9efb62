import type { ReactNode } from 'react';

/**
 * The route maps: each names a navigator's routes and the argument each one takes
 * (`undefined` for none). Each is made from its route table's list of route declarations, so
 * that `pushNamed` with an unknown name or the wrong argument does not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootRoutes {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TabRoutes {}

/** A route name of a map. */
export type RouteName<R> = keyof R & string;

/** The argument list of a route: none, optional, or required by its type. */
export type RouteArgs<R, N extends RouteName<R>> = undefined extends R[N] ? [args?: R[N]] : [args: R[N]];

/** Named-route navigation over one stack, as a screen or a state holder sees it. */
export interface RouteNavigator<R> {
  pushNamed<N extends RouteName<R>, T = unknown>(routeName: N, ...args: RouteArgs<R, N>): Promise<T | undefined>;
  pushAndReplaceNamed<N extends RouteName<R>, T = unknown>(routeName: N, ...args: RouteArgs<R, N>): Promise<T | undefined>;
  pop(result?: unknown): void;
  popUntil(routeName: RouteName<R>): void;
  popUntilFirst(): void;
  canPop(): boolean;
  /** Whether the route table builds a page for this name and argument. */
  hasRoute(name: string, args?: unknown): boolean;
  readonly currentRouteName: string | undefined;
  /** The names of the stack's pages, bottom first. */
  readonly routeNames: string[];
}

export type OverlayPlacement = 'center' | 'bottom';

export interface OverlayOptions {
  /** Where the element sits on its barrier; 'center' unless told. */
  readonly placement?: OverlayPlacement;
  /**
   * The element is a modal of its own (a dialog or a sheet with `open` and `onClose` props, and its own
   * 45 % barrier): it is shown without another barrier, open while it is not covered by a page, and its
   * `onClose` removes it when it is dismissible.
   */
  readonly selfModal?: boolean;
}

/** The root navigator also hosts the loader and every overlay. */
interface OverlayNavigator {
  pushOverlay<T = unknown>(element: ReactNode, dismissible: boolean, options?: OverlayOptions): Promise<T | undefined>;
  pushLoader(): void;
  popLoader(): void;
  readonly isLoaderShown: boolean;
}

export type RootNavigator = RouteNavigator<RootRoutes> & OverlayNavigator;
export type TabNavigator = RouteNavigator<TabRoutes>;

/** Both navigators, as the app's root element provides them. */
export interface Navigators {
  readonly root: RootNavigator;
  readonly tabs: TabNavigator;
}
