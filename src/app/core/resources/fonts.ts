// The app's font files, bundled with the app (no font is fetched from the network).
import '@fontsource/karla/400.css';
import '@fontsource/karla/500.css';
import '@fontsource/karla/600.css';
import '@fontsource/karla/700.css';
import '@fontsource/montserrat/700.css';

export const AppFonts = {
  karla: '"Karla", sans-serif',
  montserrat: '"Montserrat", sans-serif',
} as const;
