import type { ComponentType, ReactNode } from 'react';
import type { AnyNavigator } from '@/common/router/base_app_navigator';
import type { RootNavigator, TabNavigator } from '@/common/router/routes';

/** What a route table hands the builder of a page: the route's argument and both navigators. */
export interface RouteInput<A> {
  readonly args: A;
  readonly root: RootNavigator;
  readonly tabs: TabNavigator;
}

/** What the root table also hands the pages of the start: the splash's hand-over and the tab navigator's host. */
export interface StartLinks {
  /** Fetches the code of what comes after the splash; the splash starts it with its hand-over. */
  readonly preloadScreens: () => Promise<unknown>;
  /** The tab navigator itself, for the main screen, which hosts its stack. */
  readonly tabsHost: AnyNavigator;
  /** Draws its children once the tab navigator's route table has loaded. */
  readonly TabRoutesLoaded: ComponentType<{ children: ReactNode }>;
}

export interface StartRouteInput<A> extends RouteInput<A> {
  readonly start: StartLinks;
}

/** Whether a pushed value is the argument a route takes. Synchronous: a table checks it at the push. */
export type ArgumentGuard<A> = (value: unknown) => value is A;

/** The page of a route: its builder, and the fetch of its code ahead of its first showing. */
interface RoutePage<I> {
  readonly page: (input: I) => ReactNode;
  readonly preload: () => Promise<unknown>;
}

/**
 * A route, declared once in its feature: its name, its argument's guard and its page. The route
 * tables are lists of these, and the typed route maps are made from the lists (`RouteMapOf`).
 * `page` builds the screen under its state holder and is the one place that wires the state holder
 * to its repositories (looked up in the registry when the holder is created, or handed over as a
 * lookup where the holder looks one up at each use) and to its navigators.
 */
export interface RouteDeclaration<N extends string = string, A = unknown, I extends RouteInput<A> = RouteInput<A>> extends RoutePage<I> {
  readonly name: N;
  readonly guard: ArgumentGuard<A>;
}

/** Declares a route of either table: its name, its argument's guard and its page. */
export function route<N extends string, A>(name: N, guard: ArgumentGuard<A>, page: RoutePage<RouteInput<A>>): RouteDeclaration<N, A> {
  return { name, guard, ...page };
}

/** Declares a route of the root table that takes part in the start (the splash, the main screen). */
export function startRoute<N extends string, A>(
  name: N,
  guard: ArgumentGuard<A>,
  page: RoutePage<StartRouteInput<A>>,
): RouteDeclaration<N, A, StartRouteInput<A>> {
  return { name, guard, ...page };
}

/** The guard of a route without an argument: whatever is pushed with it is ignored. */
export function noArgument(_value: unknown): _value is undefined {
  return true;
}

/** The guard of a route whose argument is an instance of one class. */
export function instanceOf<T>(type: abstract new (...args: never[]) => T): ArgumentGuard<T> {
  return (value): value is T => value instanceof type;
}

/** The argument type of a declaration, read from its guard. */
type ArgumentOf<D> = D extends { readonly guard: (value: unknown) => value is infer A } ? A : never;

/** The typed route map of a list of declarations: each name with its argument (`undefined` for none). */
export type RouteMapOf<L extends readonly { readonly name: string; readonly guard: ArgumentGuard<unknown> }[]> = {
  [D in L[number] as D['name']]: ArgumentOf<D>;
};

/**
 * A declaration as a table holds it, whatever its argument: the table calls `page` only with an
 * argument that passed `guard`.
 */
export interface TableRoute<I> {
  readonly name: string;
  readonly guard: (value: unknown) => boolean;
  readonly page: (input: I) => ReactNode;
  readonly preload: () => Promise<unknown>;
}
