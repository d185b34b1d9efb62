import './app/utils/converters_jitless';
import { createRoot, type Root } from 'react-dom/client';
import { initLocalization } from './app/core/localization/localization';
import { AppConfig } from './app/core/resources/app_config';
import { AppNavigator, preloadSplash } from './app/router/app_navigator';
import { BottomBarNavigator } from './app/router/bottom_bar_navigator';
import { installHostedScreens } from './app/router/install_hosted_screens';
import { init } from './app/utils/di/di_service';
import { startDownloader } from './app/utils/download_start';
import { AppFailurePage, reportUnhandledRejections } from './app_failure';
import { debugPrint, describeFailure } from './common/debug_print';
import { MyApp } from './my_app';
import { accountsSdk } from './platform/accounts';
import { applyStatusBarStyle, fixTextScale, lockPortrait } from './platform/device';
import './styles.css';

let root: Root | undefined;

function rootElement(): Root {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  root ??= createRoot(container);
  return root;
}

/** The start-up sequence. */
export async function main(): Promise<void> {
  // The demo back end must answer before the first request; a build without it drops this branch.
  const demo = import.meta.env.VITE_DEMO_BACKEND === 'on' ? await import('../demo/app_entry') : undefined;
  await demo?.startDemo();
  // Steps that do not depend on each other run side by side; the app starts once all are done.
  await Promise.all([
    initLocalization(),
    startServices(demo),
    fixTextScale(),
    lockPortrait(),
    // The first route's page, so the splash takes over from the page's own look at once.
    preloadSplash(),
  ]);
  void applyStatusBarStyle();
  rootElement().render(<MyApp />);
}

/** The registry, then the accounts SDK and the downloader, which read it. */
async function startServices(demo: { connectDemoAccounts(): Promise<void> } | undefined): Promise<void> {
  await init({ bottomBar: BottomBarNavigator.instance, app: AppNavigator.instance });
  const config = new AppConfig();
  await accountsSdk().init(config.gigyaKey, config.gigyaDomain);
  installHostedScreens();
  // The demo's people sign in with the stand-in; a production build has none.
  await demo?.connectDemoAccounts();
  await startDownloader();
}

/** A failed start shows the failure message; "RIPROVA" starts the app again. */
function startFailed(error: unknown): void {
  debugPrint(`The start failed: ${describeFailure(error)}`);
  try {
    rootElement().render(<AppFailurePage onRetry={() => window.location.reload()} />);
  } catch (renderError) {
    debugPrint(`The failure message could not be shown: ${describeFailure(renderError)}`);
  }
}

// A promise nobody waited for still leaves a line.
reportUnhandledRejections();

main().catch(startFailed);
