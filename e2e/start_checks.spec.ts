import { HOME_MISSING_IMAGE, expect, expectConsoleErrors, test, unansweredRequest, type Page } from './flow';
import '../demo/app_hooks_types';
import type { DemoStart } from '../demo/start_types';

test.beforeEach(({ page }) => expectConsoleErrors(page, [HOME_MISSING_IMAGE]));

const welcome = (page: Page) => page.getByRole('heading', { name: 'Benvenuti' });

async function startWith(page: Page, start: DemoStart) {
  await page.addInitScript((value) => {
    window.nuvoDemoStart = value;
  }, start);
  await page.goto('/');
}

test('a normal start shows the logo, then the home after about 3 seconds', async ({ page }) => {
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(welcome(page)).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
  await expect(page.getByRole('button', { name: 'Accedi o Registrati' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/home-signed-out.png' });
});

test('without network the start stops on the message, and RIPROVA runs the checks again', async ({ page, context }) => {
  await page.goto('/');
  await expect(welcome(page)).toBeVisible({ timeout: 10_000 });
  // What the home still fetches after it has drawn (fonts, images, the image cache's engine) fails offline.
  expectConsoleErrors(page, [unansweredRequest('/assets/')]);
  await context.setOffline(true);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  // A new start of the app, now without network.
  await page.evaluate(() => window.nuvoDemo?.open('/'));
  const title = page.getByRole('heading', { name: 'Nessuna connessione a Internet' });
  await expect(title).toBeVisible();
  await expect(page.getByText('Verifica la tua connessione e riprova')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/start-offline.png' });

  await page.getByRole('button', { name: 'RIPROVA' }).click();
  await expect(title).toBeVisible();
  await context.setOffline(false);
  await page.getByRole('button', { name: 'RIPROVA' }).click();
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(welcome(page)).toBeVisible({ timeout: 10_000 });
});

test('a compatible version above the app\'s leads to the update screen, whose AGGIORNA opens the store', async ({ page, context }) => {
  await startWith(page, { compatibleVersion: '200' });
  await expect(page.getByRole('heading', { name: 'Aggiornamento disponibile' })).toBeVisible();
  await expect(page.getByText("Aggiornare l'applicazione per procedere")).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/update.png' });
  await context.route('https://store.example.it/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Nuvo Acqua</h1>' }));
  const [store] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'AGGIORNA' }).click()]);
  expect(store.url()).toBe('https://store.example.it/store/apps/details?id=it.nuvo.zuzid');
  // The app itself stays on the update screen.
  await expect(page.getByRole('heading', { name: 'Aggiornamento disponibile' })).toBeVisible();
});

test('maintenance opens the maintenance page in the web view', async ({ page }) => {
  await page.route('https://contenuti.example.it/zuzid/manutenzione', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Servizio in manutenzione</h1><p>Torneremo presto.</p>' }),
  );
  await startWith(page, { maintenanceMode: true });
  const frame = page.getByTitle('Pagina web');
  await expect(frame).toHaveAttribute('src', 'https://contenuti.example.it/zuzid/manutenzione');
  await expect(page.frameLocator('iframe[title="Pagina web"]').getByRole('heading', { name: 'Servizio in manutenzione' })).toBeVisible();
  // The only page: nothing to close it into.
  await expect(page.getByRole('button', { name: 'Chiudi' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/maintenance.png' });
});
