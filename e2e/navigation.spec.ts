import { HOME_MISSING_IMAGE, expect, expectConsoleErrors, failedAnswer, test, type Page } from './flow';
import '../demo/app_hooks_types';

// The shortcut's session ("signIn" below) is no account's: the back end refuses the home's calls.
test.beforeEach(({ page }) => expectConsoleErrors(page, [HOME_MISSING_IMAGE, failedAnswer(401, '/WT/user'), failedAnswer(401, '/WT/contracts?')]));

const MAIN_ACCENT = 'rgb(0, 99, 171)';
const TEXT_PRIMARY_GREY = 'rgb(48, 48, 48)';

async function openMain(page: Page, { signedIn }: { signedIn: boolean }) {
  await page.goto('/');
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await page.waitForFunction(() => window.nuvoDemo !== undefined);
  await page.evaluate((signIn) => {
    if (signIn) window.nuvoDemo?.signIn();
    window.nuvoDemo?.open('/basepage');
  }, signedIn);
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Sezioni' });

test('the main screen signed out has no bottom bar', async ({ page }) => {
  await openMain(page, { signedIn: false });
  await expect(tabBar(page)).toHaveCount(0);
  for (const label of ['Home', 'Utenze', 'Fatture', 'Richieste']) await expect(page.getByText(label, { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/main-signed-out.png' });
});

test('the main screen signed in shows the four tabs, Home selected', async ({ page }) => {
  await openMain(page, { signedIn: true });
  const bar = tabBar(page);
  await expect(bar).toBeVisible();
  await expect(bar.getByRole('button')).toHaveText(['Home', 'Utenze', 'Fatture', 'Richieste']);
  await expect(bar.getByRole('button', { name: 'Home' })).toHaveCSS('color', MAIN_ACCENT);
  await expect(bar.getByRole('button', { name: 'Utenze' })).toHaveCSS('color', TEXT_PRIMARY_GREY);
  const box = await bar.boundingBox();
  expect(box).not.toBeNull();
  if (box) {
    expect(box.width).toBe(390);
    expect(Math.round(box.y + box.height)).toBe(844);
  }
  await page.screenshot({ path: 'test-results/screens/main-signed-in.png' });
});

test('a confirmation with its text box enables CONFERMA once something is typed', async ({ page }) => {
  await openMain(page, { signedIn: true });
  await page.evaluate(() =>
    window.nuvoDemo?.confirm({
      title: 'Attiva la bolletta web',
      message: 'Riceverai le prossime bollette in formato digitale all’indirizzo e-mail che indichi qui sotto, invece che per posta.',
      showInput: true,
      inputLabel: 'Indirizzo e-mail',
      showCancel: true,
    }),
  );
  await expect(page.getByRole('heading', { name: 'Attiva la bolletta web' })).toBeVisible();
  const confirm = page.getByRole('button', { name: 'CONFERMA' });
  await expect(confirm).toBeDisabled();
  await expect(page.getByRole('button', { name: 'ANNULLA' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Indirizzo e-mail' }).fill('giulia.bianchi@example.it');
  await expect(confirm).toBeEnabled();
  await expect(confirm).toHaveCSS('background-color', MAIN_ACCENT);
  await page.screenshot({ path: 'test-results/screens/confirmation-input.png' });
  await confirm.click();
  expect(await page.evaluate(() => window.nuvoDemo?.confirmed)).toEqual(['giulia.bianchi@example.it']);
  await page.getByRole('button', { name: 'ANNULLA' }).click();
  await expect(page.getByRole('heading', { name: 'Attiva la bolletta web' })).toHaveCount(0);
  await expect(tabBar(page)).toBeVisible();
});

test('the success message: icon, title and "CHIUDI", which closes it', async ({ page }) => {
  await openMain(page, { signedIn: true });
  await page.evaluate(() => window.nuvoDemo?.showGenericSuccess());
  await expect(page.getByRole('heading', { name: 'Operazione andata a buon fine' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Operazione riuscita' })).toBeVisible();
  await expect(page.getByText('Hai bisogno di supporto?')).toHaveCount(0);
  const close = page.getByRole('button', { name: 'CHIUDI' });
  await expect(close).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/message-success.png' });
  await close.click();
  await expect(page.getByRole('heading', { name: 'Operazione andata a buon fine' })).toHaveCount(0);
  await expect(tabBar(page)).toBeVisible();
});

test('the failure message after repeated errors: reference and support box', async ({ page }) => {
  await openMain(page, { signedIn: true });
  await page.evaluate(() => {
    window.nuvoDemo?.recordErrors(2);
    window.nuvoDemo?.message({
      isSuccess: false,
      title: 'Operazione non andata a buon fine',
      message: 'Non è stato possibile completare la richiesta. Riprova più tardi.',
      code: 'WT-500',
      buttonText: 'CHIUDI',
    });
  });
  await expect(page.getByRole('heading', { name: 'Operazione non andata a buon fine' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Operazione non riuscita' })).toBeVisible();
  await expect(page.getByText('Non è stato possibile completare la richiesta. Riprova più tardi.')).toBeVisible();
  await expect(page.getByText('[WT-500]', { exact: true })).toBeVisible();
  await expect(page.getByText('Hai bisogno di supporto?', { exact: true })).toBeVisible();
  await expect(page.getByText('Contattaci', { exact: true })).toHaveCSS('color', MAIN_ACCENT);
  await page.screenshot({ path: 'test-results/screens/message-failure.png' });
  await page.getByRole('button', { name: 'CHIUDI' }).click();
  await expect(page.getByRole('heading', { name: 'Operazione non andata a buon fine' })).toHaveCount(0);
});

test('the shared failure message has no support box before two errors', async ({ page }) => {
  await openMain(page, { signedIn: false });
  await page.evaluate(() => window.nuvoDemo?.showGenericError());
  await expect(page.getByRole('heading', { name: 'Operazione non andata a buon fine' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'CHIUDI' })).toBeVisible();
  await expect(page.getByText('Hai bisogno di supporto?')).toHaveCount(0);
});
