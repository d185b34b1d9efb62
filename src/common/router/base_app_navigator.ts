import type { ReactNode } from 'react';
import { debugPrint } from '../debug_print';
import type { OverlayOptions, OverlayPlacement, RouteArgs, RouteName, RouteNavigator } from './routes';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** A page made by a route table: its settings and a builder of its content. */
export interface AppRoute {
  readonly settings: RouteSettings;
  readonly build: () => ReactNode;
  /** Full-screen-dialog style: a closing cross instead of a back arrow. */
  readonly fullscreenDialog: boolean;
}

/** Answers whether the page may close on the back key: true lets it close. */
export type WillPopCallback = () => boolean | Promise<boolean>;

export type EntryKind = 'page' | 'overlay' | 'loader';
let nextEntryId = 1;

/** A navigator of any route map, where only the stack matters. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyNavigator = BaseAppNavigator<any>;

/** One page or overlay of a stack. */
export class NavigatorEntry {
  readonly id = nextEntryId++;
  readonly result: Promise<unknown>;
  readonly willPop = new Set<WillPopCallback>();
  readonly children = new Set<AnyNavigator>();
  private resolveResult: (value: unknown) => void = () => undefined;
  private settled = false;
  private builtContent: { node: ReactNode } | undefined;

  constructor(
    readonly kind: EntryKind,
    readonly settings: RouteSettings | undefined,
    private readonly builder: () => ReactNode,
    readonly dismissible = false,
    readonly placement: OverlayPlacement = 'center',
    readonly fullscreenDialog = false,
    readonly selfModal = false,
  ) {
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  get name(): string | undefined {
    return this.settings?.name;
  }

  /** The page's content, built once, when the page is first shown. */
  get content(): ReactNode {
    this.builtContent ??= { node: this.builder() };
    return this.builtContent.node;
  }

  settle(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveResult(value);
  }
}

/** Names the navigator an object drives; built once its host is on screen. */
export class NavigatorKey {
  isBuilt = false;
  constructor(readonly label: string) {}
}

let root: AnyNavigator | undefined;

function setRoot(navigator: AnyNavigator): void {
  root = navigator;
}

let tabs: AnyNavigator | undefined;

function setTabs(navigator: AnyNavigator): void {
  tabs = navigator;
}

/** The navigator of the root stack, where the loader and every overlay live. */
export function rootNavigator(): AnyNavigator {
  if (!root) throw new Error('The root navigator does not exist yet');
  return root;
}

/** The main screen's tab navigator. */
export function tabNavigator(): AnyNavigator {
  if (!tabs) throw new Error('The tab navigator does not exist yet');
  return tabs;
}

/**
 * Named-route navigation over one stack of pages, plus the modal loader and the overlays.
 * Every page stays mounted while covered; only the top one is shown and reachable.
 */
export abstract class BaseAppNavigator<R = Record<string, unknown>> implements RouteNavigator<R> {
  readonly navigatorKey: NavigatorKey;
  private entries: readonly NavigatorEntry[] = [];
  private loader: NavigatorEntry | undefined;
  /** The loader brackets that are open (`openLoaderBracket`); the loader stays while any is. */
  private openBrackets = 0;
  /** Raised by a bare `popLoader`, which ends every bracket open at that moment. */
  private bracketEpoch = 0;
  /** A bare `pushLoader` holds the loader until a bare `popLoader`. */
  private loaderHeld = false;
  private readonly listeners = new Set<() => void>();

  protected constructor(label: string) {
    this.navigatorKey = new NavigatorKey(label);
  }

  /** Makes this navigator the root one; the app has exactly one. */
  protected becomeRoot(): void {
    setRoot(this);
  }

  /** Makes this navigator the main screen's tab navigator; the app has exactly one. */
  protected becomeTabs(): void {
    setTabs(this);
  }

  /** The page for a route name and its argument, or null when the table has none. */
  abstract onGenerateRoute(settings: RouteSettings): AppRoute | null;

  // --- observing --------------------------------------------------------------

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The stack, bottom first; a new array after every change. */
  readonly getSnapshot = (): readonly NavigatorEntry[] => this.entries;

  /** The name of the top page (not counting the loader); undefined for an overlay. */
  get currentRouteName(): string | undefined {
    return this.topEntry()?.name;
  }

  get routeNames(): string[] {
    return this.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.name ?? '');
  }

  /** Whether the route table builds a page for this name and argument. */
  hasRoute(name: string, args?: unknown): boolean {
    return this.onGenerateRoute({ name, arguments: args }) !== null;
  }

  // --- pages --------------------------------------------------------------------

  /** Pushes the named page; completes with what the page is popped with (undefined without a value). */
  pushNamed<N extends RouteName<R>, T = unknown>(routeName: N, ...args: RouteArgs<R, N>): Promise<T | undefined> {
    const entry = this.pageEntry(routeName, args[0]);
    if (!entry) return Promise.resolve(undefined);
    this.commit([...this.entries, entry]);
    return entry.result as Promise<T | undefined>;
  }

  /** Replaces the top page by the named one; completes when the new page is popped. */
  pushAndReplaceNamed<N extends RouteName<R>, T = unknown>(routeName: N, ...args: RouteArgs<R, N>): Promise<T | undefined> {
    const entry = this.pageEntry(routeName, args[0]);
    if (!entry) return Promise.resolve(undefined);
    const replaced = this.topEntry();
    if (!replaced) {
      this.commit([...this.entries, entry]);
    } else {
      this.commit(this.entries.map((item) => (item === replaced ? entry : item)));
      replaced.settle(undefined);
    }
    return entry.result as Promise<T | undefined>;
  }

  /** `pushNamed` for a name known only at run time (the demo's controls, tests of the guard). */
  pushUnchecked<T = unknown>(routeName: string, args?: unknown): Promise<T | undefined> {
    return (this.pushNamed as (name: string, args?: unknown) => Promise<T | undefined>)(routeName, args);
  }

  /** `pushAndReplaceNamed` for a name known only at run time. */
  replaceUnchecked<T = unknown>(routeName: string, args?: unknown): Promise<T | undefined> {
    return (this.pushAndReplaceNamed as (name: string, args?: unknown) => Promise<T | undefined>)(routeName, args);
  }

  /** Pops the top page (or overlay) with an optional result. The first page and the loader stay. */
  pop(result?: unknown): void {
    const top = this.topEntry();
    if (!top || !this.canPop()) {
      debugPrint(`${this.navigatorKey.label}: nothing to pop`);
      return;
    }
    this.remove(top, result);
  }

  /** Pops pages until the top one is the named page; never pops the first page. */
  popUntil(routeName: RouteName<R>): void {
    for (;;) {
      const top = this.topEntry();
      if (!top || top.name === routeName || !this.canPop()) return;
      this.remove(top, undefined);
    }
  }

  /** Pops every page but the first. */
  popUntilFirst(): void {
    while (this.canPop()) {
      const top = this.topEntry();
      if (!top) return;
      this.remove(top, undefined);
    }
  }

  /** Whether a page or overlay above the first page can be popped (the loader does not count). */
  canPop(): boolean {
    return this.entries.filter((entry) => entry.kind !== 'loader').length > 1;
  }

  /**
   * The back key: the top overlay closes when it may, the top page may refuse, a nested navigator
   * of the top page is asked first. Completes with false when nothing here could be popped.
   */
  async maybePop(): Promise<boolean> {
    const top = this.entries.at(-1);
    if (!top) return false;
    if (top.kind === 'loader') return true;
    if (top.kind === 'overlay') {
      if (top.dismissible) this.remove(top, undefined);
      return true;
    }
    if (top.willPop.size > 0) {
      for (const callback of [...top.willPop]) {
        if (!(await callback())) return true;
      }
    } else {
      for (const child of [...top.children]) {
        if (await child.maybePop()) return true;
      }
    }
    if (!this.entries.includes(top)) return true;
    if (!this.canPop()) return false;
    this.remove(top, undefined);
    return true;
  }

  /** Removes one page or overlay by its handle, handing it the result. */
  removeEntry(entry: NavigatorEntry, result?: unknown): void {
    if (!this.entries.includes(entry)) return;
    // The last page of a stack stays: a navigator is never left empty.
    if (entry.kind === 'page' && this.entries.filter((item) => item.kind === 'page').length === 1) {
      debugPrint(`${this.navigatorKey.label}: the last page stays`);
      return;
    }
    this.remove(entry, result);
  }

  // --- overlays and the loader (always on the root stack) ------------------------

  get isLoaderShown(): boolean {
    return this.overlayHost().loader !== undefined;
  }

  /** Shows an element over a 45 % black barrier; a tap on the barrier closes it only when dismissible. */
  pushOverlay<T = unknown>(element: ReactNode, dismissible: boolean, options: OverlayOptions = {}): Promise<T | undefined> {
    const host = this.overlayHost();
    const { placement = 'center', selfModal = false } = options;
    const entry = new NavigatorEntry('overlay', undefined, () => element, dismissible, placement, false, selfModal);
    host.commit([...host.entries, entry]);
    return entry.result as Promise<T | undefined>;
  }

  /** Shows the modal loader unless it is already shown: at most one at a time. It stays until `popLoader`. */
  pushLoader(): void {
    const host = this.overlayHost();
    host.loaderHeld = true;
    host.showLoaderEntry();
  }

  /**
   * Hides the loader at once, wherever it is in the stack (whatever was pushed above it stays), and
   * ends every open bracket: their later ends change nothing.
   */
  popLoader(): void {
    const host = this.overlayHost();
    host.resetLoader();
    if (host.loader) host.remove(host.loader, undefined);
  }

  /**
   * Opens a loader bracket: the loader shows with the first open bracket and goes with the last one
   * that ends. Returns the bracket's end; calling it again, or after a `popLoader`, does nothing.
   */
  openLoaderBracket(): () => void {
    const host = this.overlayHost();
    const epoch = host.bracketEpoch;
    host.openBrackets += 1;
    host.showLoaderEntry();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      if (host.bracketEpoch !== epoch) return;
      host.openBrackets -= 1;
      if (host.openBrackets === 0 && !host.loaderHeld && host.loader) host.remove(host.loader, undefined);
    };
  }

  // --- the host on screen ------------------------------------------------------

  /** The host element is on screen: an empty stack starts with the initial route. */
  attach(initialRoute: string): void {
    this.navigatorKey.isBuilt = true;
    if (this.entries.length === 0) this.pushInitial(initialRoute);
  }

  /** The host element left the screen: every page ends without a value. */
  detach(): void {
    this.navigatorKey.isBuilt = false;
    const ended = this.entries;
    this.loader = undefined;
    this.resetLoader();
    this.commit([]);
    for (const entry of ended) entry.settle(undefined);
  }

  // --- internals ------------------------------------------------------------------

  private pushInitial(name: string): void {
    const entry = this.pageEntry(name, undefined);
    if (entry) this.commit([...this.entries, entry]);
  }

  private showLoaderEntry(): void {
    if (this.loader) return;
    const entry = new NavigatorEntry('loader', undefined, () => null, false);
    this.loader = entry;
    this.commit([...this.entries, entry]);
  }

  private resetLoader(): void {
    this.openBrackets = 0;
    this.bracketEpoch += 1;
    this.loaderHeld = false;
  }

  private overlayHost(): AnyNavigator {
    return root ?? this;
  }

  /** The top entry that is not the loader. */
  private topEntry(): NavigatorEntry | undefined {
    return this.entries.findLast((entry) => entry.kind !== 'loader');
  }

  private pageEntry(name: string, args: unknown): NavigatorEntry | undefined {
    const route = this.onGenerateRoute({ name, arguments: args });
    if (!route) {
      debugPrint(`${this.navigatorKey.label}: no route for ${name}`);
      return undefined;
    }
    return new NavigatorEntry('page', route.settings, route.build, false, 'center', route.fullscreenDialog);
  }

  private remove(entry: NavigatorEntry, result: unknown): void {
    if (entry === this.loader) this.loader = undefined;
    this.commit(this.entries.filter((item) => item !== entry));
    entry.settle(result);
  }

  private commit(next: readonly NavigatorEntry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }
}
