import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { Suspense, lazy } from 'react';

// The application runs on the toolkit's default light theme.
const theme = createTheme({ palette: { mode: 'light' } });

const Splashscreen = lazy(() => import('./app/features/splashscreen/presentation/splashscreen'));

export function MyApp() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Suspense fallback={null}>
        <Splashscreen />
      </Suspense>
    </ThemeProvider>
  );
}
