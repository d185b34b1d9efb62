import { HOME_MISSING_IMAGE, expect, expectConsoleErrors, test, type Page } from './flow';
import { signInDemoCustomer } from './demo_sign_in';
import { fillGiuliaProfile } from './profile_form';

test.beforeEach(({ page }) => expectConsoleErrors(page, [HOME_MISSING_IMAGE]));

const SHOTS = 'test-results/screens';

/** Links opened outside the app: pages loaded from another site than the app's. */
function watchOutside(page: Page): string[] {
  const opened: string[] = [];
  page.context().on('request', (request) => {
    if (request.resourceType() === 'document' && new URL(request.url()).origin !== new URL(page.url()).origin) opened.push(request.url());
  });
  return opened;
}

const home = (page: Page) => page.getByTestId('home-signed-in');

/** Waits until the page is still for a picture: its images are in and no transition or finite animation runs. */
const still = (page: Page) =>
  page.waitForFunction(
    () =>
      [...document.images].every((image) => image.complete) &&
      document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );

test('signed out: the welcome bar and the starting page, no header', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Benvenuti' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Accedi o Registrati' })).toBeVisible();
  await expect(page.getByText('Scopri i servizi online')).toBeVisible();
  await expect(page.getByTestId('home-header')).toHaveCount(0);
  await expect(page.getByText('Il tuo saldo')).toHaveCount(0);
  await still(page);
  await page.screenshot({ path: `${SHOTS}/home-signed-out.png` });
});

test('Giulia, without contracts, is invited to add a supply; "AGGIUNGI" opens the form', async ({ page }) => {
  await signInDemoCustomer(page, 'giulia.bianchi@example.it');
  await expect(home(page).getByRole('heading', { level: 1 })).toHaveText(/Ciao\s*Giulia/);
  await expect(page.getByRole('heading', { name: 'Aggiungi una utenza' })).toBeVisible();
  await expect(page.getByText('Collega la tua fornitura')).toBeVisible();
  await expect(page.getByTestId('home-header').getByText('Le tue utenze')).toHaveCount(0);
  await still(page);
  await page.screenshot({ path: `${SHOTS}/home-no-contracts.png` });
  await page.getByRole('button', { name: 'AGGIUNGI' }).click();
  await expect(page.getByRole('heading', { name: 'Associa contratto' })).toBeVisible();
});

test('Mario sees his first contract with its balance and the full page', async ({ page }) => {
  await signInDemoCustomer(page);
  const card = page.getByTestId('contract-card');
  await expect(card).toBeVisible();
  await expect(card).toContainText('Il tuo saldo');
  await expect(page.getByTestId('home-balance')).toHaveText(/^\d{1,3}(\.\d{3})*,\d{2}\u00A0€$/);
  await expect(page.getByRole('heading', { name: 'In primo piano per te' })).toBeVisible();
  await still(page);
  await page.screenshot({ path: `${SHOTS}/home-contracts.png` });
  await page.screenshot({ path: `${SHOTS}/home-contracts-full.png`, fullPage: true });
  await page.getByTestId('home-signed-in').locator('..').evaluate((main) => main.scrollTo(0, main.scrollHeight));
  await still(page);
  await page.screenshot({ path: `${SHOTS}/home-contracts-bottom.png` });
});

test('Mario\'s home leads where its blocks say', async ({ page }) => {
  const opened = watchOutside(page);
  await signInDemoCustomer(page);
  const nav = page.getByRole('navigation', { name: 'Sezioni' });
  await expect(page.getByTestId('contract-card')).toBeVisible();

  await page.getByTestId('home-header').getByText('Le tue utenze').click();
  await expect(page.getByText('5 utenze trovate')).toBeVisible();
  await nav.getByRole('button', { name: 'Home' }).click();

  await page.getByTestId('contract-card').click();
  await expect(page.getByRole('tab', { name: 'DATI' })).toBeVisible();
  await nav.getByRole('button', { name: 'Home' }).click();

  await page.getByRole('button', { name: /La bolletta arriva via e-mail/ }).click();
  await expect(page.getByText('5 utenze trovate')).toBeVisible();
  await nav.getByRole('button', { name: 'Home' }).click();

  await page.getByRole('button', { name: /autolettura/ }).first().click();
  await expect(page.getByRole('heading', { name: 'Autolettura' })).toBeVisible();
  await nav.getByRole('button', { name: 'Home' }).click();

  // The first carousel banner opens its link outside the app.
  await page.getByRole('button', { name: 'Risparmia acqua in casa' }).click();
  await expect.poll(() => opened.filter((url) => url.endsWith('/acqua/risparmio'))).toHaveLength(1);

  // A card with categories opens its sheet with the chips.
  await page.getByRole('button', { name: /Dieci modi per risparmiare acqua/ }).click();
  const chips = page.getByRole('list', { name: 'Categorie' }).getByRole('listitem');
  await expect(chips).toHaveText(['risparmio idrico', 'casa e giardino']);
  await expect(page.getByRole('button', { name: 'LEGGI LA GUIDA' })).toBeVisible();
  await still(page);
  await page.screenshot({ path: `${SHOTS}/home-card-sheet.png` });
});

test('an operator sees the customer box under the contract block', async ({ page }) => {
  await signInDemoCustomer(page, 'operatore@example.it');
  await expect(page.getByRole('textbox', { name: 'Indirizzo e-mail cliente' })).toBeVisible();
  await still(page);
  await page.screenshot({ path: `${SHOTS}/home-operator-box.png` });
});

test('whole road: Giulia adds her supply from the home, which then shows the full page with her Pisa contract', async ({ page }) => {
  const pages: string[] = [];
  page.on('request', (request) => {
    const match = /\/(hp-[a-z]+)\.model\.json$/.exec(request.url());
    if (match?.[1]) pages.push(match[1]);
  });
  await signInDemoCustomer(page, 'giulia.bianchi@example.it');
  await page.getByRole('button', { name: 'AGGIUNGI' }).click();
  await expect(page.getByRole('heading', { name: 'Associa contratto' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await fillGiuliaProfile(page);
  await page.getByRole('button', { name: 'AVANTI' }).click();
  await expect(page.getByText("L'operazione è andata a buon fine")).toBeVisible();
  await page.getByRole('button', { name: 'CHIUDI' }).click();
  await expect(page.getByRole('heading', { name: 'Associa contratto' })).toHaveCount(0);

  const card = page.getByTestId('contract-card');
  await expect(card).toContainText('3004882071');
  await expect(card).toContainText('Pisa');
  await expect(page.getByRole('heading', { name: 'In primo piano per te' })).toBeVisible();
  expect(pages.at(-1)).toBe('hp-full');
  await still(page);
  await page.screenshot({ path: `${SHOTS}/home-after-profile.png` });
});
