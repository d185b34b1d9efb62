import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { BaseAppNavigator, NavigatorEntry, WillPopCallback } from './base_app_navigator';

export interface PageScope {
  readonly navigator: BaseAppNavigator;
  readonly entry: NavigatorEntry;
}

export const PageContext = createContext<PageScope | null>(null);

function usePageScope(): PageScope {
  const scope = useContext(PageContext);
  if (!scope) throw new Error('This element is not inside a navigator page');
  return scope;
}

/** The navigator that holds the page this element is on. */
export function useNavigator(): BaseAppNavigator {
  return usePageScope().navigator;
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
export function useNavigatorStack(navigator: BaseAppNavigator): readonly NavigatorEntry[] {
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
