// Tap → page drawn for every page whose code the splash's hand-over fetches, on the demo build.
// Run with: npm run build:demo && node bench/page_tap.mjs [--cpu 4] [--runs 3] [dist-demo]
// Chromium (CHROMIUM_PATH, else `chromium` on the PATH) at 390 × 844 walks the demo customer through
// the app; every step is the first showing of its page after the hand-over. A step's figure runs from
// the tap (the click's time stamp) to the first frame in which the new page has content. A page that
// no tap reaches here is opened by the demo's controls, timed from that call. "hand-over" runs from the
// splash's replacement by the main screen to the first frame that shows the home.
// The functions handed to page.evaluate run in the browser.
/* global window, document, requestAnimationFrame, MutationObserver, MouseEvent */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  if (at < 0) return fallback;
  const [value] = args.splice(at, 2).slice(1);
  return Number(value);
};
const cpu = option('--cpu', 1);
const runs = option('--runs', 3);
const dist = path.resolve(args[0] ?? 'dist-demo');
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error(`No demo build in ${dist}: run npm run build:demo first.`);
  process.exit(1);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on the PATH
    }
  }
  throw new Error('No Chromium: set CHROMIUM_PATH.');
}

const TYPES = { '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.svg': 'image/svg+xml',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.json': 'application/json', '.wasm': 'application/wasm', '.woff2': 'font/woff2', '.pdf': 'application/pdf' };

/** The build on loopback; every unknown path is the app's page. */
function serve(dir) {
  return new Promise((resolve) => {
    const server = http.createServer((request, response) => {
      let file = path.join(dir, decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
      if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
      response.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
      response.end(readFileSync(file));
    });
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

// Installed in the page: watches for the next page of a navigator and notes when it first has content.
function installProbe() {
  const probe = {
    t0: undefined,
    t1: undefined,
    arm(navigator, route) {
      const selector = `[data-navigator="${navigator}"] > [data-route="${route}"]`;
      for (const old of document.querySelectorAll(selector)) old.dataset.benchOld = '';
      probe.t0 = undefined;
      probe.t1 = undefined;
      const onTap = (event) => {
        probe.t0 = event.timeStamp;
      };
      window.addEventListener('click', onTap, { capture: true, once: true });
      const look = () => {
        const page = [...document.querySelectorAll(selector)].find((item) => !('benchOld' in item.dataset) && !item.hidden);
        if (page && page.childElementCount > 0) {
          probe.t1 = performance.now();
          window.removeEventListener('click', onTap, { capture: true });
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    /** The main screen's arrival, then the home's first frame. */
    watchHandOver() {
      probe.handOver = undefined;
      const start = { at: undefined };
      const observer = new MutationObserver(() => {
        if (start.at === undefined && document.querySelector('[data-navigator="app_navigator"] > [data-route="/basepage"]')) {
          start.at = performance.now();
          const look = () => {
            const home = document.querySelector('[data-navigator="bottombar_navigator"] > [data-route="/"]');
            if (home && home.childElementCount > 0) probe.handOver = performance.now() - start.at;
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    },
  };
  window.benchProbe = probe;
  probe.watchHandOver();
}

const TABS = 'bottombar_navigator';
const ROOT = 'app_navigator';

/** Times one tap (or one call of the demo's controls) until the named page is drawn. */
async function timed(page, navigator, route, act) {
  await page.evaluate(([nav, name]) => window.benchProbe.arm(nav, name), [navigator, route]);
  await act();
  await page.waitForFunction(() => window.benchProbe.t1 !== undefined, null, { timeout: 15_000 });
  const { t0, t1 } = await page.evaluate(() => ({ t0: window.benchProbe.t0, t1: window.benchProbe.t1 }));
  if (t0 === undefined) throw new Error(`No tap was seen before ${route} showed`);
  return t1 - t0;
}

/** Times a page opened by the demo's controls: from the call to the first frame with the page. */
async function timedCall(page, navigator, route, control, argument) {
  return timed(page, navigator, route, () =>
    page.evaluate(([name, value]) => {
      // The call stands for the tap: a click's time stamp, then what the tap would do.
      window.dispatchEvent(new MouseEvent('click'));
      window.nuvoDemo[name](value);
    }, [control, argument]),
  );
}

const settle = async (page) => {
  await page.waitForFunction(() => document.querySelectorAll('[role="progressbar"]').length === 0, null, { timeout: 15_000 });
  await page.waitForTimeout(300);
};

/** One walk through the app in a new browser context; the figures of its steps by name. */
async function walk(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'it-IT', timezoneId: 'Europe/Rome' });
  const page = await context.newPage();
  if (cpu > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.addInitScript(installProbe);
  const figures = new Map();
  const note = (name, ms) => figures.set(name, ms);
  const tabBar = (name) => page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name, exact: true });
  const back = async () => {
    const top = page.locator(`[data-navigator="${TABS}"] > [data-route]:not([hidden])`).last();
    await top.getByRole('button', { name: /^(Indietro|Chiudi)$/ }).first().click();
    await settle(page);
  };

  await page.goto(url);
  await page.waitForFunction(() => window.benchProbe.handOver !== undefined, null, { timeout: 30_000 });
  note('hand-over (signed out)', await page.evaluate(() => window.benchProbe.handOver));
  await settle(page);

  note('/accountsScreenSet', await timed(page, ROOT, '/accountsScreenSet', () => page.getByRole('button', { name: 'Accedi o Registrati' }).click()));
  await page.getByLabel('Email', { exact: true }).fill('mario.rossi@example.it');
  await page.getByLabel('Password', { exact: true }).fill('Demo2026!');
  await page.getByRole('button', { name: 'ACCEDI' }).click();
  await tabBar('Home').waitFor();
  await settle(page);

  note('/notifications', await timed(page, TABS, '/notifications', () => page.getByRole('button', { name: 'Notifiche' }).first().click()));
  await settle(page);
  note('/notificationDetails', await timed(page, TABS, '/notificationDetails', () =>
    page.locator(`[data-route="/notifications"] [data-testid="notification-row"]`).first().click()));
  await back();
  note('/ (Home tab)', await timed(page, TABS, '/', () => tabBar('Home').click()));
  await settle(page);
  note('/profile', await timed(page, TABS, '/profile', () => page.getByRole('button', { name: 'Profilo' }).first().click()));
  await settle(page);
  await back();
  note('/failures', await timed(page, TABS, '/failures', () => page.getByText('Un guasto in strada?').click()));
  await settle(page);
  await back();

  note('/contracts', await timed(page, TABS, '/contracts', () => tabBar('Utenze').click()));
  await settle(page);
  note('/contractDetails', await timed(page, TABS, '/contractDetails', () => page.getByRole('button', { name: 'Utenza Casa', exact: true }).click()));
  await settle(page);
  note('/genericConfirmation', await timed(page, TABS, '/genericConfirmation', () => page.getByRole('button', { name: 'Bolletta web', exact: true }).click()));
  await page.getByRole('button', { name: 'ANNULLA' }).click();
  await settle(page);
  note('/contractFamilyNumberChange', await timed(page, TABS, '/contractFamilyNumberChange', () => page.getByRole('button', { name: 'Nucleo familiare 3 persone' }).click()));
  await settle(page);
  await back();
  note('/contractDirectDebitChange', await timed(page, TABS, '/contractDirectDebitChange', () => page.getByRole('button', { name: /^IBAN: / }).click()));
  await settle(page);
  await back();
  await page.getByRole('tab', { name: 'LETTURE' }).click();
  await settle(page);
  note('/contractReadings', await timed(page, TABS, '/contractReadings', () => page.getByRole('button', { name: 'NUOVA AUTOLETTURA' }).click()));
  await settle(page);
  await back();
  await back();
  note('/completeProfile', await timed(page, TABS, '/completeProfile', () => page.getByRole('button', { name: 'AGGIUNGI UTENZA' }).click()));
  await settle(page);
  await back();

  note('/invoices', await timed(page, TABS, '/invoices', () => tabBar('Fatture').click()));
  await settle(page);
  await page.getByRole('combobox', { name: 'Utenza' }).click();
  await page.getByRole('option', { name: /Appartamento Siena/ }).click();
  await settle(page);
  note('/invoiceDetails', await timed(page, TABS, '/invoiceDetails', () => page.getByTestId('invoice-card').first().click()));
  await settle(page);
  note('/payment', await timed(page, TABS, '/payment', () => page.getByRole('button', { name: 'PAGA' }).first().click()));
  await settle(page);
  note('/webview', await timed(page, ROOT, '/webview', () => page.getByRole('button', { name: 'MyBank' }).click()));
  await page.locator(`[data-navigator="${ROOT}"] > [data-route="/webview"]`).getByRole('button', { name: 'Chiudi' }).click();
  await settle(page);
  await back();
  await back();
  await page.getByTestId('invoice-card').nth(1).click();
  await settle(page);
  const instalment = page.getByTestId('installment-card').nth(1);
  await instalment.getByRole('button', { name: /^Apri rata/ }).click();
  await instalment.getByRole('button', { name: /^Documento della rata/ }).click();
  const sheet = page.getByTestId('sheet-handle').locator('xpath=../..');
  note('/pdfViewer', await timed(page, ROOT, '/pdfViewer', () => sheet.getByRole('button', { name: 'Visualizza' }).click()));
  await page.locator(`[data-navigator="${ROOT}"] > [data-route="/pdfViewer"]`).getByRole('button', { name: 'Chiudi' }).click();
  await settle(page);

  note('/tickets', await timed(page, TABS, '/tickets', () => tabBar('Richieste').click()));
  await settle(page);
  note('/requestDetails', await timed(page, TABS, '/requestDetails', () => page.getByTestId('request-row').first().click()));
  await settle(page);
  await back();
  await page.getByRole('tab', { name: 'SEGNALAZIONE GUASTI' }).click();
  await settle(page);
  note('/outageTicketDetails', await timed(page, TABS, '/outageTicketDetails', () => page.getByTestId('ticket-row').first().click()));
  await settle(page);
  await back();
  await tabBar('Home').click();
  await settle(page);

  // Pages no tap of this walk reaches: the outcome page, the document viewer, the profile search.
  note('/genericMessage', await timedCall(page, ROOT, '/genericMessage', 'showGenericError'));
  await page.getByRole('button', { name: 'CHIUDI' }).click();
  await settle(page);
  note('/searchProfile', await timedCall(page, ROOT, '/searchProfile', 'finalizeProfile', { fiscalCode: 'RSSMRA80A01D612K' }));

  await page.reload();
  await page.waitForFunction(() => window.benchProbe.handOver !== undefined, null, { timeout: 30_000 });
  note('hand-over (signed in)', await page.evaluate(() => window.benchProbe.handOver));
  await context.close();
  return figures;
}

const server = await serve(dist);
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
const all = new Map();
try {
  for (let run = 0; run < runs; run += 1) {
    for (const [name, ms] of await walk(browser, url)) all.set(name, [...(all.get(name) ?? []), ms]);
  }
} finally {
  await browser.close();
  server.close();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
console.log(`tap → page drawn, first showing after the hand-over (${dist}, CPU ${cpu}×, ${runs} runs; median and every run, ms)`);
const width = Math.max(...[...all.keys()].map((name) => name.length));
for (const [name, values] of all) {
  console.log(`${name.padEnd(width)}  ${median(values).toFixed(0).padStart(5)}   (${values.map((v) => v.toFixed(0)).join(', ')})`);
}
const pages = [...all].filter(([name]) => name.startsWith('/'));
console.log(`slowest page: ${Math.max(...pages.map(([, values]) => median(values))).toFixed(0)} ms (median)`);
