import './app/utils/converters_jitless';
import { createRoot } from 'react-dom/client';
import { initLocalization } from './app/core/localization/localization';
import { AppConfig } from './app/core/resources/app_config';
import { installHostedScreens } from './app/router/install_hosted_screens';
import { init } from './app/utils/di/di_service';
import { startDownloader } from './app/utils/download_start';
import { MyApp } from './my_app';
import { accountsSdk } from './platform/accounts';
import { applyStatusBarStyle, fixTextScale, lockPortrait } from './platform/device';
import './styles.css';

/** The start-up sequence. */
export async function main(): Promise<void> {
  // The demo back end must answer before the first request; a build without it drops this branch.
  if (import.meta.env.VITE_DEMO_BACKEND === 'on') {
    const { startDemoBackend } = await import('../demo/browser');
    await startDemoBackend();
    const { installDemoHooks } = await import('../demo/app_hooks');
    installDemoHooks();
  }
  await initLocalization();
  await init();
  const config = new AppConfig();
  await accountsSdk().init(config.gigyaKey, config.gigyaDomain);
  installHostedScreens();
  if (import.meta.env.VITE_DEMO_BACKEND === 'on') {
    // The demo's people sign in with the stand-in; a production build has none.
    const { connectDemoAccounts } = await import('../demo/accounts');
    await connectDemoAccounts();
  }
  await startDownloader();
  await fixTextScale();
  await lockPortrait();
  void applyStatusBarStyle();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(<MyApp />);
}

void main();
