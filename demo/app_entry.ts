// The demo build's one way into the app: main loads it only when the demo back end is on.
import { installDemoHooks } from './app_hooks';
import { startDemoBackend } from './browser';
import { installDemoPages } from './pages';

export { connectDemoAccounts } from './accounts';

/** The demo's pages, its back end (which may open a demo page) and the test controls. */
export async function startDemo(): Promise<void> {
  installDemoPages();
  await startDemoBackend();
  installDemoHooks();
}
