import { HOME_MISSING_IMAGE, expect, expectConsoleErrors, failedAnswer, test, type Page } from './flow';
import { signInDemoCustomer } from './demo_sign_in';
import { pickDate, pickOption } from './profile_form';

test.beforeEach(({ page }) => expectConsoleErrors(page, [HOME_MISSING_IMAGE]));

/** Waits until the page is still for a picture: its images are in and no transition or finite animation runs. */
const still = (page: Page) =>
  page.waitForFunction(
    () =>
      [...document.images].every((image) => image.complete) &&
      document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );

/** Signed in, on "Utenze", then "AGGIUNGI UTENZA". */
async function openForm(page: Page, email: string) {
  await signInDemoCustomer(page, email);
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Utenze' }).click();
  await page.getByRole('button', { name: 'AGGIUNGI UTENZA' }).click();
  await expect(page.getByRole('heading', { name: 'Associa contratto' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** "AVANTI", scrolled into view: centred, 80 % of the 390-wide screen. */
async function expectNextButtonAtEightyPercent(page: Page, shot: string) {
  const next = page.getByRole('button', { name: 'AVANTI' });
  await next.scrollIntoViewIfNeeded();
  const box = await next.boundingBox();
  expect(Math.round(box?.width ?? 0)).toBe(312);
  expect(Math.round(box?.x ?? 0)).toBe(39);
  await page.screenshot({ path: `test-results/screens/${shot}.png` });
}

/** Every field of the form but the tax code, typed as a user would. */
async function fillAllButTaxCode(page: Page) {
  await pickOption(page, 'Sesso alla nascita', 'Femmina');
  await pickDate(page, 'Data di nascita', 1992, 'marzo', 15);
  await page.getByTestId('province-field').fill('pi');
  await page.getByRole('option', { name: 'PI', exact: true }).click();
  await page.getByTestId('city-field').fill('pis');
  await page.getByRole('option', { name: 'PISA', exact: true }).click();
  await pickOption(page, 'Tipo documento', 'Carta di identità');
  await pickOption(page, 'Rilasciato da', 'Comune');
  await page.getByTestId('document-number-field').fill('CA12345AB');
  await pickDate(page, 'Scadenza documento', 2031, 'marzo', 15);
  await page.getByLabel('Codice fornitura', { exact: true }).fill('00126000488207');
}

test('Giulia fills the form and links her Pisa contract', async ({ page }) => {
  await openForm(page, 'giulia.bianchi@example.it');
  await expect(page.getByLabel('Nome', { exact: true })).toHaveValue('Giulia');
  await expect(page.getByLabel('Cognome', { exact: true })).toHaveValue('Bianchi');
  await page.screenshot({ path: 'test-results/screens/complete-profile-form.png', fullPage: true });
  await expectNextButtonAtEightyPercent(page, 'complete-profile-form-next');

  await page.getByRole('button', { name: 'AVANTI' }).click();
  await expect(page.getByText("Campo 'Sesso alla nascita' obbligatorio")).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/complete-profile-errors.png' });

  await page.getByLabel('Sesso alla nascita', { exact: true }).click();
  await expect(page.getByTestId('pick-sheet')).toBeVisible();
  await still(page);
  await page.screenshot({ path: 'test-results/screens/complete-profile-sheet.png' });
  await page.getByTestId('pick-sheet').getByRole('button', { name: 'Femmina', exact: true }).click();
  await page.getByLabel('Data di nascita', { exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await still(page);
  await page.screenshot({ path: 'test-results/screens/complete-profile-calendar.png' });
  await page.getByRole('button', { name: 'ANNULLA' }).click();
  await expect(page.getByLabel('Data di nascita', { exact: true })).toHaveValue('');
  await pickDate(page, 'Data di nascita', 1992, 'marzo', 15);
  await expect(page.getByLabel('Data di nascita', { exact: true })).toHaveValue('15 marzo 1992');

  await page.getByTestId('province-field').fill('pi');
  await page.getByRole('option', { name: 'PI', exact: true }).click();
  await page.getByTestId('city-field').fill('pis');
  await expect(page.getByRole('option')).toHaveText(['PISA', 'VICOPISANO']);
  await page.getByTestId('city-field').fill('san');
  await page.screenshot({ path: 'test-results/screens/complete-profile-towns.png' });
  await page.getByTestId('city-field').fill('pis');
  await page.getByRole('option', { name: 'PISA', exact: true }).click();
  await page.getByTestId('fiscal-code-field').pressSequentially('bncgli92c55g702g');
  await expect(page.getByTestId('fiscal-code-field')).toHaveValue('BNCGLI92C55G702G');

  await pickOption(page, 'Tipo documento', 'Carta di identità');
  await pickOption(page, 'Rilasciato da', 'Comune');
  await page.getByTestId('document-number-field').fill('CA12345AB');
  await pickDate(page, 'Scadenza documento', 2031, 'marzo', 15);

  const pod = page.getByLabel('Codice fornitura', { exact: true });
  await pod.click();
  await pod.pressSequentially('00126000488207');
  await expect(pod).not.toBeFocused();
  await page.screenshot({ path: 'test-results/screens/complete-profile-filled-in.png', fullPage: true });

  await page.getByRole('button', { name: 'AVANTI' }).click();
  await expect(page.getByText("L'operazione è andata a buon fine")).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/complete-profile-success.png' });
  await page.getByRole('button', { name: 'CHIUDI' }).click();
  await expect(page.getByRole('heading', { name: 'Associa contratto' })).toHaveCount(0);
  await still(page);
  await page.screenshot({ path: 'test-results/screens/complete-profile-home-after.png' });

  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Utenze' }).click();
  await expect(page.getByText('1 utenza trovata')).toBeVisible();
  await expect(page.getByText('Via San Martino 44, 56125 Pisa (PI)')).toBeVisible();
});

test('a malformed tax code sends nothing; a refused one shows the failure and "CHIUDI" returns to the kept form', async ({ page }) => {
  expectConsoleErrors(page, [failedAnswer(409, 'api.example.it/WT/user')]);
  await openForm(page, 'giulia.bianchi@example.it');
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/WT\/(user|businessPartner|contractsToAssociate|associateContracts)/.test(request.url())) posts.push(new URL(request.url()).pathname);
  });
  await fillAllButTaxCode(page);
  const taxCode = page.getByTestId('fiscal-code-field');

  await taxCode.fill('BNCGLI92C72G702G');
  await page.getByRole('button', { name: 'AVANTI' }).click();
  await expect(page.getByText('Codice fiscale non valido')).toBeVisible();
  expect(posts).toEqual([]);

  for (const code of ['RSSMRA80A01D612K', 'BNCGLI92C55G702A']) {
    await taxCode.fill(code);
    await page.getByRole('button', { name: 'AVANTI' }).click();
    await expect(page.getByText('Operazione non andata a buon fine!')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/complete-profile-failure.png' });
    await page.getByRole('button', { name: 'CHIUDI' }).click();
    await expect(page.getByRole('heading', { name: 'Associa contratto' })).toBeVisible();
    await expect(taxCode).toHaveValue(code);
    await expect(page.getByLabel('Sesso alla nascita', { exact: true })).toHaveValue('Femmina');
    await expect(page.getByLabel('Data di nascita', { exact: true })).toHaveValue('15 marzo 1992');
    await expect(page.getByTestId('city-field')).toHaveValue('PISA');
    await expect(page.getByLabel('Scadenza documento', { exact: true })).toHaveValue('15 marzo 2031');
  }
  expect(posts).toEqual(['/WT/user', '/WT/user', '/WT/businessPartner/bpForTaxID']);
});

test('Mario sees his stored profile, links his new supply point as a sixth contract, and not someone else\'s', async ({ page }) => {
  await openForm(page, 'mario.rossi@example.it');
  await expect(page.getByRole('heading', { name: 'Anagrafica' })).toBeVisible();
  for (const text of ['Mario Rossi', 'Maschio', '01/01/1980']) await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByTestId('other-details')).toHaveCount(0);
  await page.getByRole('button', { name: 'Mostra altri dettagli' }).click();
  const details = page.getByTestId('other-details');
  for (const text of ['FI', 'Firenze', 'RSSMRA80A01D612K', 'Carta di identità', 'Comune di Firenze', 'CA48213FR']) {
    await expect(details.getByText(text, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/screens/complete-profile-filled-view.png', fullPage: true });
  await expectNextButtonAtEightyPercent(page, 'complete-profile-filled-view-next');

  const pod = page.getByLabel('Codice fornitura', { exact: true });
  await pod.fill('00126000488207');
  await page.getByRole('button', { name: 'AVANTI' }).click();
  await expect(page.getByText('Operazione non andata a buon fine!')).toBeVisible();
  await page.getByRole('button', { name: 'CHIUDI' }).click();

  await pod.fill('00126000615038');
  await page.getByRole('button', { name: 'AVANTI' }).click();
  await expect(page.getByText("L'operazione è andata a buon fine")).toBeVisible();
  await page.getByRole('button', { name: 'CHIUDI' }).click();
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Utenze' }).click();
  await expect(page.getByText('6 utenze trovate')).toBeVisible();
  await expect(page.getByText('Via Bolognese 118, 50139 Firenze (FI)')).toBeVisible();
});
