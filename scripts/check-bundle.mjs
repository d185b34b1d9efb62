// Fails when a production build (demo off) carries any of the demo back end.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const dist = new URL('../dist', import.meta.url).pathname;
const markers = ['mockServiceWorker', 'setupWorker', 'startDemoBackend', 'msw', 'nuvoDemo', 'installDemoHooks'];
const found = [];

function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (/\.(js|html|json|css)$/.test(name)) {
      const text = readFileSync(path, 'utf8');
      for (const marker of markers) if (text.includes(marker) || name.includes(marker)) found.push(`${path}: ${marker}`);
    }
  }
}

walk(dist);
if (found.length > 0) {
  console.error(`The production bundle carries demo code:\n${found.join('\n')}`);
  process.exit(1);
}
console.log('The production bundle carries no demo code.');
