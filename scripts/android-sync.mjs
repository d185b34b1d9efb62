// Builds the web app for the phone and copies it into the Android project: `vite build` (the
// production build: the configured origins, no demo back end, no stand-in payment sheet), then
// `cap sync android`. Building the APK is Android Studio's part.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = fileURLToPath(new URL('..', import.meta.url));

/** The JavaScript file behind a package's command. */
function bin(pkg, name) {
  const manifest = require.resolve(`${pkg}/package.json`);
  const { bin: bins } = JSON.parse(readFileSync(manifest, 'utf8'));
  return join(dirname(manifest), typeof bins === 'string' ? bins : bins[name]);
}

function run(label, file, args, env) {
  console.log(`\n> ${label}`);
  const { status, error } = spawnSync(process.execPath, [file, ...args], { cwd: root, stdio: 'inherit', env });
  if (error) throw error;
  if (status !== 0) process.exit(status ?? 1);
}

// Set here, these win over any .env file: a phone build never carries the demo.
const phone = { ...process.env, VITE_DEMO_BACKEND: 'off', VITE_PAYMENT_STAND_IN: 'off' };
run('vite build', bin('vite', 'vite'), ['build'], phone);
// CI keeps the CLI from switching its usage reports on when it runs in a terminal.
run('cap sync android', bin('@capacitor/cli', 'cap'), ['sync', 'android'], { ...phone, CI: 'true' });
