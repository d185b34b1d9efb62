import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';
import { readSettings } from './src/settings_reader.ts';

// The app id is the VITE_APP_ID setting as the phone's build (`vite build`) reads it, and the
// name the one in package.json: the same values the web app shows.
const root = process.cwd();
const settings = readSettings(loadEnv('production', root, 'VITE_'));
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { nuvo: { appName: string } };

const config: CapacitorConfig = {
  appId: settings.appId,
  appName: pkg.nuvo.appName,
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  server: {
    // The app's own page is served as https://localhost, and nothing travels in clear.
    androidScheme: 'https',
    cleartext: false,
  },
};

export default config;
