import { HOME_MISSING_IMAGE, expect, expectConsoleErrors, failedAnswer, test, unansweredRequest, type Page } from './flow';
import '../demo/app_hooks_types';
import type { DemoStart } from '../demo/start_types';
import { signInDemoCustomer } from './demo_sign_in';

test.beforeEach(({ page }) => expectConsoleErrors(page, [HOME_MISSING_IMAGE]));

declare global {
  var cspViolations: string[] | undefined;
}

/** Records every policy violation of the page from its very start. */
async function watchViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.cspViolations?.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
}

const violations = (page: Page) => page.evaluate(() => window.cspViolations ?? []);

test('the page carries the policy; a script or a request to another origin is refused while the app works', async ({ page }) => {
  await watchViolations(page);
  await signInDemoCustomer(page);
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Utenze' }).click();
  await expect(page.getByText(/\d+ utenze trovate/)).toBeVisible();
  expect(await violations(page)).toEqual([]);

  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
  expect(policy).toContain("connect-src 'self' https://api.example.it https://contenuti.example.it https://maps.example.it;");

  const loaded = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const script = document.createElement('script');
        script.src = 'https://cdn.attacker.example.com/steal.js';
        script.onload = () => resolve('loaded');
        script.onerror = () => resolve('refused');
        document.head.append(script);
      }),
  );
  expect(loaded).toBe('refused');
  // The browser reports each refusal of the policy on the console.
  expectConsoleErrors(page, [
    /^Loading the script 'https:\/\/cdn\.attacker\.example\.com\/steal\.js' violates the following Content Security Policy directive/,
    /^Connecting to 'https:\/\/collector\.attacker\.example\.com\/' violates the following Content Security Policy directive/,
    /^Fetch API cannot load https:\/\/collector\.attacker\.example\.com\/\. Refused to connect/,
    /^Executing inline script violates the following Content Security Policy directive/,
  ]);
  const sent = await page.evaluate(() =>
    fetch('https://collector.attacker.example.com/', { method: 'POST', body: 'dati' }).then(
      () => 'sent',
      () => 'refused',
    ),
  );
  expect(sent).toBe('refused');
  const inline = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.head.append(script);
    return (window as { inlineRan?: boolean }).inlineRan === true;
  });
  expect(inline).toBe(false);
  await expect.poll(() => violations(page)).toEqual([
    'script-src-elem https://cdn.attacker.example.com/steal.js',
    'connect-src https://collector.attacker.example.com/',
    'script-src-elem inline',
  ]);
});

test('the bill documents, the PDF viewer and the content blocks run under the policy without a violation', async ({ page }) => {
  await watchViolations(page);
  await page.goto('/?e2e=documents');
  const bill = page.getByTestId('bill-202600418812');
  await bill.getByRole('button', { name: 'Visualizza' }).click();
  const viewer = page.locator('[data-route="/pdfViewer"]');
  await expect(viewer.getByRole('img', { name: 'Pagina 1 di 3' })).toHaveAttribute('data-drawn', 'true');
  await viewer.getByRole('button', { name: 'Chiudi' }).click();
  await expect(bill).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await violations(page)).toEqual([]);
});

test('offline, a screen whose code is not loaded yet shows the no-network message; RIPROVA with the network back shows it', async ({ page, context }) => {
  // The splash's hand-over fetches every page; the profile's code must fail to come for this one.
  const profileCode = /profile_screen/;
  await context.route(profileCode, (route) => route.abort('internetdisconnected'));
  // Offline, what the page has not fetched yet (the profile's code and its images) cannot come.
  expectConsoleErrors(page, [unansweredRequest('/assets/')]);
  await signInDemoCustomer(page);
  await context.setOffline(true);
  await context.unroute(profileCode);
  await page.getByRole('button', { name: 'Profilo' }).click();
  await expect(page.getByRole('heading', { name: 'Nessuna connessione a Internet' })).toBeVisible();
  await expect(page.getByText('Verifica la tua connessione e riprova')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/page-load-offline.png' });
  // Still offline: the message stays.
  await page.getByRole('button', { name: 'RIPROVA' }).click();
  await expect(page.getByRole('heading', { name: 'Nessuna connessione a Internet' })).toBeVisible();
  await context.setOffline(false);
  await page.getByRole('button', { name: 'RIPROVA' }).click();
  await expect(page.getByRole('heading', { name: 'Il tuo profilo' })).toBeVisible();
});

test('a signed-in start whose app configuration fails still ends signed in', async ({ page }) => {
  await signInDemoCustomer(page);
  await page.addInitScript((start: DemoStart) => {
    window.nuvoDemoStart = start;
  }, { appConfigFails: true });
  expectConsoleErrors(page, [failedAnswer(503, '/appConfig?')]);
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Sezioni' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Accedi o Registrati' })).toHaveCount(0);
});
