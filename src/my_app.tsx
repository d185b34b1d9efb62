import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { NavigatorHost } from './common/router/navigator_host';
import { AppNavigator } from './app/router/app_navigator';

// The application runs on the toolkit's default light theme.
const theme = createTheme({ palette: { mode: 'light' } });

/** The root element: the root navigator's stack, starting at the splash "/". */
export function MyApp() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost navigator={AppNavigator.instance} initialRoute="/" handlesBackKey />
    </ThemeProvider>
  );
}
