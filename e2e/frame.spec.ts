import { HOME_MISSING_IMAGE, expect, expectConsoleErrors, test, type Locator, type Page } from './flow';
import { signInDemoCustomer } from './demo_sign_in';

test.beforeEach(({ page }) => expectConsoleErrors(page, [HOME_MISSING_IMAGE]));

/** The width the button takes on the 390-wide screen. */
async function widthOf(button: Locator): Promise<number> {
  await expect(button).toBeVisible();
  const box = await button.boundingBox();
  return Math.round(box?.width ?? 0);
}

async function openContracts(page: Page) {
  await signInDemoCustomer(page);
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Utenze' }).click();
  await expect(page.getByTestId('contract-card')).toHaveCount(5);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

async function openDetails(page: Page, cardName: string) {
  await page.getByRole('button', { name: `Utenza ${cardName}`, exact: true }).click();
  await expect(page.getByRole('tab', { name: 'DATI' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

async function back(page: Page) {
  await page.getByRole('button', { name: 'Indietro' }).click();
}

test('the action buttons at 390 wide: the usual form fills the room its page leaves, the plain one the whole row', async ({ page }) => {
  await openContracts(page);
  // 70 free on each side.
  expect(await widthOf(page.getByRole('button', { name: 'AGGIUNGI UTENZA' }))).toBe(250);
  await page.screenshot({ path: 'test-results/screens/frame-contracts.png' });

  await openDetails(page, 'Casa');
  await page.getByRole('tab', { name: 'LETTURE' }).click();
  // A plain AppButton: the whole width its row allows, at least 48 high.
  const newReading = page.getByRole('button', { name: 'NUOVA AUTOLETTURA' });
  expect(await widthOf(newReading)).toBe(350);
  expect((await newReading.boundingBox())?.height).toBeGreaterThanOrEqual(48);
  await page.screenshot({ path: 'test-results/screens/frame-readings.png' });

  await newReading.click();
  await expect(page.getByRole('heading', { name: 'Autolettura' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await widthOf(page.getByRole('button', { name: 'CONFERMA' }))).toBe(250);
  await page.screenshot({ path: 'test-results/screens/frame-self-reading.png' });
  await back(page);

  await page.getByRole('tab', { name: 'DATI' }).click();
  await page.getByRole('button', { name: 'Nucleo familiare 3 persone' }).click();
  await expect(page.getByRole('heading', { name: 'Variazione nucleo familiare' })).toBeVisible();
  expect(await widthOf(page.getByRole('button', { name: 'CONFERMA' }))).toBe(250);
  await page.screenshot({ path: 'test-results/screens/frame-family.png' });
  await back(page);
  await back(page);

  await openDetails(page, '3001771204');
  await page.getByRole('button', { name: 'Domiciliazione bancaria' }).click();
  await expect(page.getByRole('heading', { name: 'Domiciliazione bancaria' })).toBeVisible();
  expect(await widthOf(page.getByRole('button', { name: 'CONFERMA' }))).toBe(250);
  await page.screenshot({ path: 'test-results/screens/frame-direct-debit.png' });
});

test('a screen reader hears the whole contract card, and each details tab names its panel', async ({ page }) => {
  await openContracts(page);
  const card = page.getByRole('button', { name: 'Utenza Casa', exact: true });
  await expect(card).toHaveAccessibleDescription(/ATTIVO/);
  await expect(card).toHaveAccessibleDescription(/Via /);
  await expect(card).toHaveAccessibleDescription(/(NON )?SALDATE$/);

  await openDetails(page, 'Casa');
  for (const name of ['DATI', 'LETTURE']) {
    const tab = page.getByRole('tab', { name });
    await tab.click();
    const panel = page.getByRole('tabpanel', { name });
    await expect(panel).toBeVisible();
    await expect(tab).toHaveAttribute('aria-controls', (await panel.getAttribute('id')) ?? 'none');
  }
});

test('a page that fails to render shows the failure message in its place; CHIUDI closes it and the main screen beneath stays', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await page.waitForFunction(() => window.nuvoDemo !== undefined);
  await expect(page.getByRole('button', { name: 'Accedi o Registrati' })).toBeVisible({ timeout: 10_000 });
  // A message that is no text: the outcome page cannot draw it (React reports the object it refused).
  expectConsoleErrors(page, [/^Error: Minified React error #31;.*object%20with%20keys%20%7B%7D/]);
  await page.evaluate(() => {
    window.nuvoDemo?.message({ isSuccess: false, title: 'Guasto', message: {} as unknown as string, buttonText: 'CHIUDI' });
  });
  await expect(page.getByRole('heading', { name: 'Operazione non andata a buon fine' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'RIPROVA' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/frame-render-failure.png' });
  await page.getByRole('button', { name: 'CHIUDI' }).click();
  await expect(page.getByRole('heading', { name: 'Operazione non andata a buon fine' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Accedi o Registrati' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('what fails to render outside the pages shows the failure message instead of a blank page; RIPROVA starts a new splash', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await page.waitForFunction(() => window.nuvoDemo !== undefined);
  await expect(page.getByRole('button', { name: 'Accedi o Registrati' })).toBeVisible({ timeout: 10_000 });
  expectConsoleErrors(page, [/^Error: The demo overlay cannot draw/]);
  await page.evaluate(() => window.nuvoDemo?.showBrokenOverlay());
  await expect(page.getByRole('heading', { name: 'Operazione non andata a buon fine' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/frame-root-failure.png' });
  await page.getByRole('button', { name: 'RIPROVA' }).click();
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Accedi o Registrati' })).toBeVisible({ timeout: 10_000 });
  expect(errors).toEqual([]);
});
