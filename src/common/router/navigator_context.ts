import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { rootNavigator, tabNavigator, type AnyNavigator, type NavigatorEntry, type WillPopCallback } from './base_app_navigator';
import type { Navigators, RootNavigator, TabNavigator } from './routes';

export interface PageScope {
  readonly navigator: AnyNavigator;
  readonly entry: NavigatorEntry;
}

export const PageContext = createContext<PageScope | null>(null);

/** One page or overlay of a navigator's stack as its host draws it. */
export interface LayerProps extends PageScope {
  /** Shown: the top page and the overlays above it. */
  readonly visible: boolean;
  /** The top of the stack, the only one that takes input. */
  readonly current: boolean;
}

function usePageScope(): PageScope {
  const scope = useContext(PageContext);
  if (!scope) throw new Error('This element is not inside a navigator page');
  return scope;
}

/** The app's navigators, and the one that holds the page this element is on. */
export interface PageNavigators extends Navigators {
  readonly current: AnyNavigator;
}

/** How a screen navigates: the root and tab navigators by their route maps, and its own. */
export function useNavigator(): PageNavigators {
  const { navigator } = usePageScope();
  // Looked up on use: a page may live where only one of the two navigators exists.
  return {
    get root() {
      return rootNavigator() as RootNavigator;
    },
    get tabs() {
      return tabNavigator() as TabNavigator;
    },
    current: navigator,
  };
}

export interface CurrentRoute {
  readonly name: string | undefined;
  readonly arguments: unknown;
  /** Closes this page (or overlay) itself, whatever lies above it, with an optional result. */
  close: (result?: unknown) => void;
}

/** The page this element is on. */
export function useRoute(): CurrentRoute {
  const { navigator, entry } = usePageScope();
  return {
    name: entry.name,
    arguments: entry.settings?.arguments,
    close: (result?: unknown) => navigator.removeEntry(entry, result),
  };
}

/** The stack of a navigator, re-rendering on every change. */
export function useNavigatorStack(navigator: AnyNavigator): readonly NavigatorEntry[] {
  return useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
}

/** Lets the page answer the back key: return false to refuse it. */
export function useWillPop(callback: WillPopCallback): void {
  const { entry } = usePageScope();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const handler: WillPopCallback = () => latest.current();
    entry.willPop.add(handler);
    return () => {
      entry.willPop.delete(handler);
    };
  }, [entry]);
}
