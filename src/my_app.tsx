import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { useEffect } from 'react';
import { NavigatorHost } from './common/router/navigator_host';
import { onAppLifecycle } from './app/app_lifecycle';
import { AppNavigator } from './app/router/app_navigator';
import { onLifecycle } from './platform/device';

// The application runs on the toolkit's default light theme.
const theme = createTheme({ palette: { mode: 'light' } });

/** The root element: the root navigator's stack, starting at the splash "/". */
export function MyApp() {
  // Every return to the foreground renews a signed-in account's token.
  useEffect(() => onLifecycle((state) => void onAppLifecycle(state)), []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost navigator={AppNavigator.instance} initialRoute="/" handlesBackKey />
    </ThemeProvider>
  );
}
