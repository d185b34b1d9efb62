import { Box } from '@mui/material';
import { Suspense, cloneElement, isValidElement, use, useContext, useEffect, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { exitApp, onBackButton } from '../../platform/device';
import type { AnyNavigator, NavigatorEntry } from './base_app_navigator';
import { PageContext, useNavigatorStack, type LayerProps } from './navigator_context';
import { loadOverlays } from './overlay_modules';
import { PageErrorBoundary, type PageFailureView } from './page_error_boundary';

/** Every page is drawn on white. */
const PAGE_COLOR = 'rgb(255, 255, 255)';

// Overlays come after the first page: their code loads with the first one (or is preloaded).
function OverlayLayer(props: LayerProps & { children: ReactNode }) {
  const [layer] = use(loadOverlays());
  return <layer.OverlayLayer {...props} />;
}

function ModalLoader() {
  const [, loader] = use(loadOverlays());
  return <loader.ModalLoader />;
}

interface NavigatorHostProps {
  navigator: AnyNavigator;
  initialRoute?: string;
  /** The root host takes the back key; with nothing left to pop, the app leaves. */
  handlesBackKey?: boolean;
  /**
   * What a page shows when its content fails to render: each page then fails alone, and the pages
   * below it keep their state. Without it a render error goes up to the host's own boundary.
   */
  pageFailure?: PageFailureView;
}

/** Shows a navigator's stack: every page mounted, only the top one visible and reachable. */
export function NavigatorHost({ navigator, initialRoute = '/', handlesBackKey = false, pageFailure }: NavigatorHostProps) {
  const entries = useNavigatorStack(navigator);
  const enclosing = useContext(PageContext);

  useLayoutEffect(() => {
    navigator.attach(initialRoute);
    const parent = enclosing?.entry;
    parent?.children.add(navigator);
    return () => {
      parent?.children.delete(navigator);
      navigator.detach();
    };
  }, [navigator, initialRoute, enclosing]);

  useEffect(() => {
    if (!handlesBackKey) return;
    return onBackButton(() => {
      void navigator.maybePop().then((handled) => {
        if (!handled) void exitApp();
      });
    });
  }, [navigator, handlesBackKey]);

  // A full page hides everything beneath it; overlays let the page under them show through.
  const topPage = entries.findLastIndex((entry) => entry.kind === 'page');
  return (
    <Box
      data-navigator={navigator.navigatorKey.label}
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {entries.map((entry, index) => (
        <Layer
          key={entry.id}
          navigator={navigator}
          entry={entry}
          visible={index >= topPage}
          current={index === entries.length - 1}
          isFirst={index === 0}
          pageFailure={pageFailure}
        />
      ))}
    </Box>
  );
}

/** A page's content, built when first shown; inside the page's boundary, so a failing build fails that page only. */
function PageContent({ entry }: { entry: NavigatorEntry }) {
  return entry.content;
}

function Layer({ navigator, entry, visible, current, isFirst, pageFailure }: LayerProps & { isFirst: boolean; pageFailure: PageFailureView | undefined }) {
  const scope = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  if (entry.kind === 'page') {
    const content = (
      <Suspense fallback={null}>
        <PageContent entry={entry} />
      </Suspense>
    );
    return (
      <Box
        data-route={entry.name}
        hidden={!visible}
        inert={!current}
        sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: PAGE_COLOR }}
        style={visible ? undefined : { display: 'none' }}
      >
        <PageContext value={scope}>
          {pageFailure ? (
            <PageErrorBoundary view={pageFailure} routeName={entry.name} isFirst={isFirst} onClose={() => navigator.removeEntry(entry)}>
              {content}
            </PageErrorBoundary>
          ) : (
            content
          )}
        </PageContext>
      </Box>
    );
  }
  const content = entry.content;
  if (entry.selfModal && isValidElement<{ open?: boolean; onClose?: () => void }>(content)) {
    // A dialog or sheet with a barrier of its own: open while not covered by a page.
    const onClose = () => {
      if (entry.dismissible) navigator.removeEntry(entry);
    };
    return (
      <PageContext value={scope}>
        <Suspense fallback={null}>{cloneElement(content, { open: visible, onClose })}</Suspense>
      </PageContext>
    );
  }
  return (
    <Suspense fallback={null}>
      <OverlayLayer navigator={navigator} entry={entry} visible={visible} current={current}>
        <PageContext value={scope}>
          <Suspense fallback={null}>{entry.kind === 'loader' ? <ModalLoader /> : content}</Suspense>
        </PageContext>
      </OverlayLayer>
    </Suspense>
  );
}
