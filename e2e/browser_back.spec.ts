import { HOME_MISSING_IMAGE, PAYMENT_FAILURE_ADDRESS, expect, expectConsoleErrors, test, type Page } from './flow';
import { signInDemoCustomer } from './demo_sign_in';

test.beforeEach(({ page }) => expectConsoleErrors(page, [HOME_MISSING_IMAGE]));

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Sezioni' });
const greeting = (page: Page) => page.getByTestId('home-signed-in').getByRole('heading', { level: 1 });
const historyLength = (page: Page) => page.evaluate(() => history.length);
/** A touch of the page where nothing reacts to it (its top left corner); the app then lays its entry ahead. */
async function touch(page: Page) {
  await page.mouse.click(1, 1);
  await page.waitForFunction(() => (history.state as { nuvoBack?: string } | null)?.nuvoBack === 'ahead');
}

/** The browser's back button, as the user presses it: one step back in the tab's history. */
async function pressBrowserBack(page: Page) {
  await page.goBack();
  // The app steps forward to its own entry again before the next press.
  await page.waitForFunction(() => (history.state as { nuvoBack?: string } | null)?.nuvoBack === 'ahead');
}

/** The home, signed in, still drawn and still the app's (no blank page, no splash). */
async function expectHome(page: Page) {
  await expect(greeting(page)).toHaveText(/Ciao\s*Mario/);
  await expect(tabBar(page).getByRole('button', { name: 'Home' })).toHaveClass(/Mui-selected/);
  await expect(page.getByTestId('splash-logo')).toHaveCount(0);
}

test('the back button closes the top page, a tab goes back to the home, and on the home the app stays', async ({ page }) => {
  await signInDemoCustomer(page);
  const length = await historyLength(page);

  await page.getByRole('button', { name: 'Profilo' }).click();
  await expect(page.getByRole('heading', { name: 'Il tuo profilo' })).toBeVisible();
  await pressBrowserBack(page);
  await expect(page.getByRole('heading', { name: 'Il tuo profilo' })).toHaveCount(0);
  await expectHome(page);

  // Forward has nowhere to go: the home stays as it is.
  expect(await page.goForward()).toBeNull();
  await expectHome(page);

  await tabBar(page).getByRole('button', { name: 'Utenze' }).click();
  await expect(page.getByText('5 utenze trovate')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await pressBrowserBack(page);
  await expectHome(page);

  for (let press = 0; press < 3; press += 1) {
    await pressBrowserBack(page);
    await expectHome(page);
  }
  await page.screenshot({ path: 'test-results/screens/back-on-home.png' });
  // Every step back was taken back: the history is as long as it was.
  expect(await historyLength(page)).toBe(length);
});

test('the back button leaves a message page that refuses it as it is; its button still closes it', async ({ page }) => {
  await signInDemoCustomer(page);
  await page.evaluate(() => window.nuvoDemo?.showGenericError());
  const title = page.getByRole('heading', { name: 'Operazione non andata a buon fine' });
  await expect(title).toBeVisible();
  await pressBrowserBack(page);
  await pressBrowserBack(page);
  await expect(title).toBeVisible();
  await page.getByRole('button', { name: 'CHIUDI' }).click();
  await expect(title).toHaveCount(0);
  await expectHome(page);
});

test('the back button cancels the sign-in page like its close button', async ({ page }) => {
  await page.goto('/');
  const signIn = page.getByRole('button', { name: 'Accedi o Registrati' });
  await signIn.click({ timeout: 10_000 });
  const login = page.getByRole('button', { name: 'ACCEDI', exact: true });
  await expect(login).toBeVisible();
  await pressBrowserBack(page);
  await expect(login).toHaveCount(0);
  await expect(signIn).toBeVisible();
  await pressBrowserBack(page);
  await expect(signIn).toBeVisible();
});

test('a reload starts again from the splash, with the address it had and no extra history', async ({ page }) => {
  await page.goto('/?e2e=documents');
  const bill = page.getByTestId('bill-202600418812');
  await expect(bill).toBeVisible();
  // The app lays its entry ahead with the user's first touch.
  await touch(page);
  const length = await historyLength(page);
  for (let reload = 0; reload < 2; reload += 1) {
    await page.reload();
    await expect(bill).toBeVisible();
    expect(new URL(page.url()).search).toBe('?e2e=documents');
    expect(await historyLength(page)).toBe(length);
  }

  await page.goto('/');
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Accedi o Registrati' })).toBeVisible({ timeout: 10_000 });
  await touch(page);
  await pressBrowserBack(page);
  await expect(page.getByRole('button', { name: 'Accedi o Registrati' })).toBeVisible();
  expect(new URL(page.url()).search).toBe('');
});

test('the payment page in the web view: back closes it; after its own navigation, back closes the next page', async ({ page }) => {
  await signInDemoCustomer(page);
  await tabBar(page).getByRole('button', { name: 'Fatture' }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('combobox', { name: 'Utenza' }).click();
  await page.getByRole('option', { name: /Appartamento Siena/ }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByTestId('invoice-card').nth(0).click();
  await page.getByRole('button', { name: 'PAGA' }).click();
  const methods = page.getByText('Come vuoi pagare?');
  await expect(methods).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  const frame = page.frameLocator('[data-route="/webview"] iframe');
  await page.getByRole('button', { name: 'MyBank' }).click();
  await expect(frame.getByRole('button', { name: 'Annulla' })).toBeVisible();
  await pressBrowserBack(page);
  await expect(page.locator('[data-route="/webview"]')).toHaveCount(0);
  await expect(methods).toBeVisible();

  // The page leads to the failure address inside the frame; once its message is closed, one step
  // back closes the payment screen, not a step of the frame's, and forward brings nothing back.
  expectConsoleErrors(page, [PAYMENT_FAILURE_ADDRESS]);
  await page.getByRole('button', { name: 'MyBank' }).click();
  await frame.getByRole('button', { name: 'Annulla' }).click();
  const failure = page.getByText('Il pagamento non è andato a buon fine');
  await expect(failure).toBeVisible();
  await page.getByRole('button', { name: 'CHIUDI' }).click();
  await expect(methods).toBeVisible();
  await pressBrowserBack(page);
  await expect(methods).toHaveCount(0);
  const pay = page.getByRole('button', { name: 'PAGA' });
  await expect(pay).toBeVisible();
  await page.goForward();
  await expect(pay).toBeVisible();
  await expect(methods).toHaveCount(0);
  await expect(page.locator('[data-route="/webview"]')).toHaveCount(0);
});
