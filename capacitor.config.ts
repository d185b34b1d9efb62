import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || 'it.nuvo.zuzid',
  appName: 'Nuvo Acqua',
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
