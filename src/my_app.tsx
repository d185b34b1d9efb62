import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect } from 'react';
import { NavigatorHost } from './common/router/navigator_host';
import { onAppLifecycle } from './app/app_lifecycle';
import { appTheme } from './app/core/resources/app_theme';
import { PageFailure } from './app/core/widget/page_failure';
import { AppNavigator } from './app/router/app_navigator';
import { RootErrorBoundary } from './app_failure';
import { onLifecycle } from './platform/device';
import { useNavigatorStack } from './common/router/navigator_context';
import { removeFirstPaint } from './common/first_paint';

/** The root element: the root navigator's stack, starting at the splash "/". */
export function MyApp() {
  // Every return to the foreground renews a signed-in account's token.
  useEffect(() => onLifecycle((state) => void onAppLifecycle(state)), []);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <RootErrorBoundary>
        {(generation) => (
          <NavigatorHost key={generation} navigator={AppNavigator.instance} initialRoute="/" handlesBackKey pageFailure={PageFailure} />
        )}
      </RootErrorBoundary>
      <FirstPaintHandOver />
    </ThemeProvider>
  );
}

/** The page's own splash gives way to any first page but the splash, which takes it over itself. */
function FirstPaintHandOver() {
  const entries = useNavigatorStack(AppNavigator.instance);
  const top = entries.at(-1);
  useEffect(() => {
    if (top && top.name !== '/') removeFirstPaint();
  }, [top]);
  return null;
}
