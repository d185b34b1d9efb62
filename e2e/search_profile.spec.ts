import { HOME_MISSING_IMAGE, expect, expectConsoleErrors, failedAnswer, test, unansweredRequest, type Page } from './flow';
import type { DemoFinalizeProfile } from '../demo/app_hooks_types';
import { signInDemoCustomer } from './demo_sign_in';

test.beforeEach(({ page }) => expectConsoleErrors(page, [HOME_MISSING_IMAGE]));

const GIULIA: DemoFinalizeProfile = {
  firstName: 'Giulia',
  lastName: 'Bianchi',
  birthDate: '15/03/1992',
  gender: 'FEMALE',
  provinceOfBirth: 'PI',
  placeOfBirth: 'Pisa',
  fiscalCode: 'BNCGLI92C55G702G',
  documentType: 'IDENTITYCARD',
  documentIssuedBy: 'Comune di Pisa',
  documentExpirationDate: '31/12/2031',
  documentReleaseDate: '01/01/2022',
  documentNumber: 'CA12345BB',
};

/** Giulia, signed in on the home, sends the profile through the demo control. */
async function finalize(page: Page, fields: DemoFinalizeProfile, dropConnection = false) {
  await signInDemoCustomer(page, 'giulia.bianchi@example.it');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.evaluate(
    ([profile, drop]) => {
      if (drop) window.nuvoDemo?.dropNextFinalize();
      window.nuvoDemo?.finalizeProfile(profile);
    },
    [fields, dropConnection] as const,
  );
  return page.getByRole('alertdialog');
}

test('Giulia\u2019s data link her contract: "OK" ends on the home and "Utenze" lists it', async ({ page }) => {
  const result = await finalize(page, GIULIA);
  await expect(result).toHaveAccessibleName('ABBIAMO ASSOCIATO IL TUO CONTRATTO');
  await expect(result.getByText('Ora puoi controllare lo stato del tuo contratto e la tua fornitura.')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/search-profile-ok.png' });
  await result.getByRole('button', { name: 'OK' }).click();
  await expect(result).toHaveCount(0);
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Utenze' }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByText('1 utenza trovata')).toBeVisible();
  await expect(page.getByTestId('contract-card')).toContainText('Via San Martino 44, 56125 Pisa (PI)');
});

test('a tax code another profile holds gives "CONTRATTO GIÀ ASSOCIATO"', async ({ page }) => {
  expectConsoleErrors(page, [failedAnswer(409, '/WT/finalizeRegistration')]);
  const result = await finalize(page, { ...GIULIA, fiscalCode: 'RSSMRA80A01D612K' });
  await expect(result).toHaveAccessibleName('CONTRATTO GIÀ ASSOCIATO');
  await expect(result.getByRole('button')).toHaveText(['RIPROVA', 'TORNA ALLA HOME']);
  await page.screenshot({ path: 'test-results/screens/search-profile-already.png' });
  await result.getByRole('button', { name: 'TORNA ALLA HOME' }).click();
  await expect(result).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Sezioni' })).toBeVisible();
});

test('an unknown well-formed tax code gives "CONTRATTO NON TROVATO", and "VERIFICA" closes it', async ({ page }) => {
  expectConsoleErrors(page, [failedAnswer(404, '/WT/finalizeRegistration')]);
  const result = await finalize(page, { ...GIULIA, fiscalCode: 'VRDLCU75T10H501X' });
  await expect(result).toHaveAccessibleName('CONTRATTO NON TROVATO');
  await expect(result.getByText('Non è possibile associare il tuo contratto in questo momento')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/search-profile-not-found.png' });
  await result.getByRole('button', { name: 'VERIFICA' }).click();
  await expect(result).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Sezioni' })).toBeVisible();
});

test('a dropped connection gives "QUALCOSA È ANDATO STORTO"', async ({ page }) => {
  expectConsoleErrors(page, [unansweredRequest('/WT/finalizeRegistration')]);
  const result = await finalize(page, GIULIA, true);
  await expect(result).toHaveAccessibleName('QUALCOSA È ANDATO STORTO');
  await expect(result.getByRole('button')).toHaveText(['RIPROVA', 'TORNA ALLA HOME']);
  await page.screenshot({ path: 'test-results/screens/search-profile-timeout.png' });
  // The drop was for one call only: the same data then link the contract.
  await result.getByRole('button', { name: 'RIPROVA' }).click();
  await expect(result).toHaveCount(0);
  await page.evaluate((profile) => window.nuvoDemo?.finalizeProfile(profile), GIULIA);
  await expect(page.getByRole('alertdialog')).toHaveAccessibleName('ABBIAMO ASSOCIATO IL TUO CONTRATTO');
});
