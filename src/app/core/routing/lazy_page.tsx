import { Box, Typography } from '@mui/material';
import { lazy, useSyncExternalStore, type ComponentType, type LazyExoticComponent } from 'react';
import { AppColors } from '../resources/app_colors';
import { MessagePage } from '../widget/message_page';

/** A lazily loaded page; `preload` fetches its code ahead of its first showing. */
export type LazyPage<P extends object> = ComponentType<P> & { readonly preload: () => Promise<unknown> };

/**
 * A screen whose code is loaded when it is first shown. `load` may fetch the page's state holder
 * modules too and return the screen under its provider, so neither is part of the first bundle.
 * Once the code is there (preloaded, or shown before) the page draws in the same commit, without
 * suspending; only a page whose code is still missing waits for it. When the code cannot be loaded
 * (no network, a new deployment that removed the old files) the page shows the no-network message,
 * and its "RIPROVA" loads the code again; the page never stays blank. Unlike a bare `React.lazy`,
 * a failed load is not kept for good.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchCode = () =>
    load().then((screen) => {
      loaded ??= screen;
      return loaded;
    });

  let version = 0;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  // What a page shown before its code is there waits on: the screen, or the message of a failed load.
  const attempt = (): LazyExoticComponent<ComponentType<P>> => {
    const made: LazyExoticComponent<ComponentType<P>> = lazy(() =>
      fetchCode().then(
        (component) => ({ default: component }),
        () => ({ default: (() => <PageLoadFailure onRetry={() => retry(made)} />) as ComponentType<P> }),
      ),
    );
    return made;
  };
  let current = attempt();
  const retry = (failed: LazyExoticComponent<ComponentType<P>>) => {
    // Another page of the same screen may have started a new load already.
    if (current === failed) {
      current = attempt();
      version += 1;
    }
    for (const listener of [...listeners]) listener();
  };

  function LazyPage(props: P) {
    useSyncExternalStore(subscribe, () => version);
    // A page that had to wait is drawn afresh once its code is there (its first try never showed),
    // so it takes the loaded screen too.
    const Current = loaded ?? current;
    return <Current {...props} />;
  }
  // A failed fetch changes nothing: the page loads (or shows its message) when it is shown.
  return Object.assign(LazyPage, { preload: () => fetchCode().catch(() => undefined) });
}

/** The no-network message of a page whose code did not load. Part of the first bundle, so it always shows. */
function PageLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <MessagePage
      icon={
        <Box component="svg" viewBox="0 0 70 70" role="img" aria-label="Operazione non riuscita" sx={{ width: 70, height: 70, mb: '8px' }}>
          <circle cx="35" cy="35" r="32" fill="none" stroke={AppColors.grey3.css} strokeWidth="4" />
          <rect x="32" y="17" width="6" height="26" rx="3" fill={AppColors.grey3.css} />
          <circle cx="35" cy="52" r="3.5" fill={AppColors.grey3.css} />
        </Box>
      }
      title="Nessuna connessione a Internet"
      buttonText="RIPROVA"
      onPressed={onRetry}
      testId="page-load-failure"
    >
      <Typography sx={{ color: AppColors.grey3.css, fontSize: 17, lineHeight: 1.4 }}>Verifica la tua connessione e riprova</Typography>
    </MessagePage>
  );
}
