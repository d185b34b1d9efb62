import { createRoot } from 'react-dom/client';
import { initLocalization } from './app/core/localization/localization';
import { init } from './app/utils/di/di_service';
import { MyApp } from './my_app';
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
  await fixTextScale();
  await lockPortrait();
  void applyStatusBarStyle();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(<MyApp />);
}

void main();
