// Fails when a production build (demo and payment stand-in off) carries any of the demo back end or
// of the stand-in payment sheet, or when the code the page loads before anything else (the entry
// chunk and what it imports at once) grows past its limit.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = new URL('../dist', import.meta.url).pathname;
const markers = ['mockServiceWorker', 'setupWorker', 'startDemoBackend', 'msw', 'nuvoDemo', 'installDemoHooks', 'openRequestedDemoPage', 'Documenti e blocchi'];
// The stand-in payment sheet's own texts.
const standInMarkers = ['Pagamento di prova', 'PAGA ORA'];

// The entry holds what the splash, its start checks and the no-network message need: React, the
// theme, the route tables' guards, the registry and the platform layers. Every page, state holder,
// repository implementation, converter (zod), the HTTP transport (axios), the overlays, the
// accounts stand-in and the downloader load later. Today it is about 131 KiB gzipped; with the
// splash's and the message's own chunks the first load stays within 1.3 times a bare React + MUI
// page (106 KiB, see ../shared/bench/run-startup.sh). This is a figure to see, not a target:
// lower it as code leaves the entry, raise it only with care and the measured reason.
const ENTRY_LIMIT_KIB = 135;

const found = [];
const standIn = [];

function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (/\.(js|html|json|css)$/.test(name)) {
      const text = readFileSync(path, 'utf8');
      for (const marker of markers) if (text.includes(marker) || name.includes(marker)) found.push(`${path}: ${marker}`);
      for (const marker of standInMarkers) if (text.includes(marker)) standIn.push(`${path}: ${marker}`);
    }
  }
}

/** The scripts index.html loads at once: its module script and the modules it preloads. */
function entryScripts() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g), ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)];
  return sources.map((match) => match[1]).filter((src) => src.startsWith('/'));
}

walk(dist);
if (found.length > 0) {
  console.error(`The production bundle carries demo code:\n${found.join('\n')}`);
  process.exit(1);
}
console.log('The production bundle carries no demo code.');
if (standIn.length > 0) {
  console.error(`The production bundle carries the stand-in payment sheet (load it only where VITE_PAYMENT_STAND_IN is on):\n${standIn.join('\n')}`);
  process.exit(1);
}
console.log('The production bundle carries no stand-in payment sheet.');

const scripts = entryScripts();
if (scripts.length === 0) {
  console.error('index.html loads no module script: the entry chunk cannot be measured.');
  process.exit(1);
}
const entryKiB = scripts.reduce((sum, src) => sum + gzipSync(readFileSync(join(dist, src))).length, 0) / 1024;
if (entryKiB > ENTRY_LIMIT_KIB) {
  console.error(
    `The entry chunk is ${entryKiB.toFixed(1)} KiB gzipped, past its limit of ${ENTRY_LIMIT_KIB} KiB (${scripts.join(', ')}).\n` +
      'Load the new code with the page or the call that needs it, or raise the limit in scripts/check-bundle.mjs with the reason.',
  );
  process.exit(1);
}
console.log(`The entry chunk is ${entryKiB.toFixed(1)} KiB gzipped (limit ${ENTRY_LIMIT_KIB} KiB).`);
