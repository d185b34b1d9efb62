import { HOME_MISSING_IMAGE, expect, expectConsoleErrors, test, unansweredRequest, type Page } from './flow';
import { signInDemoCustomer } from './demo_sign_in';

test.beforeEach(({ page }) => expectConsoleErrors(page, [HOME_MISSING_IMAGE]));

const LATE_MS = 2500;
/** A call may run this long before the loader must be on screen (the frame that draws it). */
const LOADER_GRACE_MS = 300;

declare global {
  interface Window {
    /** Starts watching the back-end calls: every moment one runs without the loader on screen is kept. */
    watchLoader?: () => void;
    /** The calls that ran without the loader, with how long they had been running. */
    loaderGaps?: string[];
  }
}

/** Counts the app's back-end calls in the page and samples the loader while any of them runs. */
async function installLoaderWatch(page: Page) {
  await page.addInitScript((graceMs: number) => {
    const running = new Map<number, { url: string; since: number }>();
    let next = 0;
    let watching = false;
    const gaps: string[] = [];
    window.loaderGaps = gaps;
    const original = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!new URL(url, location.href).hostname.startsWith('api.')) return original(input, init);
      const id = (next += 1);
      running.set(id, { url, since: performance.now() });
      return original(input, init).finally(() => running.delete(id));
    };
    window.watchLoader = () => {
      watching = true;
    };
    setInterval(() => {
      if (!watching) return;
      const loader = document.querySelector('[data-testid="loader-barrier"]');
      if (loader?.checkVisibility()) return;
      const now = performance.now();
      for (const call of running.values()) {
        if (now - call.since > graceMs) gaps.push(`${new URL(call.url).pathname} after ${Math.round(now - call.since)} ms`);
      }
    }, 50);
  }, LOADER_GRACE_MS);
}

test('every call 2.5 s late: tapping each step as soon as it can be tapped gets the Florence contract’s questionnaire', async ({ page }) => {
  test.setTimeout(90_000);
  await installLoaderWatch(page);
  await signInDemoCustomer(page);
  await page.evaluate((ms) => {
    window.nuvoDemo?.answerCallsLate(ms);
    window.watchLoader?.();
  }, LATE_MS);
  const questionnaire = page.waitForRequest((request) => request.url().includes('/WT/outageticket/sfQuestionnaire'), { timeout: 60_000 });
  await page.evaluate(() => window.nuvoDemo?.openTab('/failures'));

  // Each tap waits only until the control can take it: shown, enabled and not under the loader.
  const tap = { timeout: 30_000 };
  await page.getByRole('radio', { name: 'Segnala un guasto sulla tua utenza' }).click(tap);
  await page.getByRole('button', { name: 'CONTINUA' }).click(tap);
  await page.getByRole('radio', { name: /Via Giuseppe Verdi 12/ }).click(tap);
  await page.getByRole('button', { name: 'CONTINUA' }).click(tap);

  // Asked for the company of the contract's address (Deredu Acqua Toscana), not for an empty one.
  const asked = new URL((await questionnaire).url()).searchParams;
  expect([asked.get('company'), asked.get('outageType')]).toEqual(['1600', 'PRIVATE']);
  await expect(page.getByText('Che tipo di problema riscontri?')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('dialog', { name: 'Area non coperta' })).toHaveCount(0);
  await expect(page.getByTestId('loader-barrier')).toHaveCount(0);
  expect(await page.evaluate(() => window.loaderGaps)).toEqual([]);
});

test('a contract whose address gets no answer: the failure message, then step 2 with "CONTINUA" disabled until a new tap finds it', async ({ page }) => {
  await signInDemoCustomer(page);
  await page.evaluate(() => window.nuvoDemo?.openTab('/failures'));
  await page.getByRole('radio', { name: 'Segnala un guasto sulla tua utenza' }).click();
  await page.getByRole('button', { name: 'CONTINUA' }).click();
  await expect(page.getByText('1/3 - Scelta indirizzo')).toBeVisible();
  expectConsoleErrors(page, [unansweredRequest('/geolocalization/outagePotentialAddress?')]);
  await page.evaluate(() => window.nuvoDemo?.dropNextCall('geolocalization/outagePotentialAddress'));
  const verdi = page.getByRole('radio', { name: /Via Giuseppe Verdi 12/ });
  await verdi.click();
  await expect(page.getByText('Operazione non andata a buon fine')).toBeVisible();
  await page.getByRole('button', { name: 'CHIUDI' }).click();
  await expect(page.getByText('1/3 - Scelta indirizzo')).toBeVisible();
  await expect(verdi).toBeChecked();
  await expect(page.getByRole('button', { name: 'CONTINUA' })).toBeDisabled();
  await expect(page.getByRole('dialog', { name: 'Area non coperta' })).toHaveCount(0);

  await verdi.click();
  await page.getByRole('button', { name: 'CONTINUA' }).click();
  await expect(page.getByText('Che tipo di problema riscontri?')).toBeVisible();
});
