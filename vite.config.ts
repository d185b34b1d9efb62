/*
 * Assembles the Vite configuration from the mode's environment variables and package.json. One
 * variable switches the demo plugins, whose worker script is served by middleware in development
 * and preview and emitted as an asset in a build. The package's version, name and build number are
 * inlined as global constants.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { securityPlugin } from './build/security_plugin.ts';
import { demoPaymentPage } from './demo/payment_page_server';

/**
 * ES modules have no built-in require; this one locates the worker inside the installed msw
 * package.
 */
const require = createRequire(import.meta.url);
const WORKER = 'mockServiceWorker.js';

// Serves and emits the demo back end's service worker only when the demo is on,
// so a production build carries nothing of it.
function demoWorker(enabled: boolean): Plugin {
  const source = () => readFileSync(require.resolve(`msw/${WORKER}`), 'utf8');
  return {
    name: 'demo-worker',
    configureServer(server) {
      if (!enabled) return;
      // Registered directly in the hook, so it runs before Vite's own middlewares. The query is
      // cut before comparing: '/mockServiceWorker.js?v=1' matches, and other paths go on to the
      // next handler.
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== `/${WORKER}`) return next();
        res.setHeader('Content-Type', 'text/javascript');
        res.end(source());
      });
    },
    configurePreviewServer(server) {
      if (!enabled) return;
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== `/${WORKER}`) return next();
        res.setHeader('Content-Type', 'text/javascript');
        res.end(source());
      });
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({ type: 'asset', fileName: WORKER, source: source() });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // Only the exact value 'on' enables the demo; 'true', '1' or an unset variable leave it off.
  const demo = env.VITE_DEMO_BACKEND === 'on';
  const pkg = readPackage();
  return {
    plugins: [react(), demoWorker(demo), securityPlugin(env), demoPaymentPage(demo, env.VITE_API_ORIGIN || 'https://api.example.it')],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_NAME__: JSON.stringify(pkg.nuvo.appName),
      __APP_BUILD__: JSON.stringify(pkg.nuvo.buildNumber),
    },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      target: 'es2022',
      sourcemap: false,
      // Android's web view supports module preloading: the entry carries no polyfill for it.
      modulePreload: { polyfill: false },
    },
    server: { port: 5173, strictPort: true },
  };
});

interface PackageInfo {
  version: string;
  nuvo: { appName: string; buildNumber: string };
}

/**
 * The path is relative to this module, not the working directory. The cast checks nothing at run
 * time, so package.json must hold a nuvo object, or reading appName throws and the configuration
 * fails to load.
 */
function readPackage(): PackageInfo {
  return JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as PackageInfo;
}
