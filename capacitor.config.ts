import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || 'it.nuvo.zuzid',
  appName: 'Nuvo Acqua',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
};

export default config;
