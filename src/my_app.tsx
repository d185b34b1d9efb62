import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect } from 'react';
import { NavigatorHost } from './common/router/navigator_host';
import { onAppLifecycle } from './app/app_lifecycle';
import { appTheme } from './app/core/resources/app_theme';
import { AppNavigator } from './app/router/app_navigator';
import { RootErrorBoundary } from './app_failure';
import { onLifecycle } from './platform/device';

/** The root element: the root navigator's stack, starting at the splash "/". */
export function MyApp() {
  // Every return to the foreground renews a signed-in account's token.
  useEffect(() => onLifecycle((state) => void onAppLifecycle(state)), []);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <RootErrorBoundary>
        {(generation) => <NavigatorHost key={generation} navigator={AppNavigator.instance} initialRoute="/" handlesBackKey />}
      </RootErrorBoundary>
    </ThemeProvider>
  );
}
