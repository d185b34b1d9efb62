import { HOME_MISSING_IMAGE, expect, expectConsoleErrors, test, type Page } from './flow';

test.beforeEach(({ page }) => expectConsoleErrors(page, [HOME_MISSING_IMAGE]));

const DEMO_PASSWORD = 'Demo2026!';
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Sezioni' });
const greeting = (page: Page) => page.getByTestId('home-signed-in').getByRole('heading', { level: 1 });

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Accedi o Registrati' })).toBeVisible({ timeout: 10_000 });
}

async function signIn(page: Page, email: string, password = DEMO_PASSWORD) {
  await page.getByRole('button', { name: 'Accedi o Registrati' }).click();
  await expect(page.getByRole('heading', { name: 'Accedi' })).toBeVisible();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'ACCEDI' }).click();
}

/** The value shown under a label of the profile. */
const profileValue = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

test('the demo customer signs in, stays signed in across a reload, sees the profile and signs out', async ({ page }) => {
  await openHome(page);
  await signIn(page, 'mario.rossi@example.it');
  await expect(tabBar(page).getByRole('button')).toHaveText(['Home', 'Utenze', 'Fatture', 'Richieste']);
  await expect(greeting(page)).toHaveText(/Ciao\s*Mario/);
  await page.screenshot({ path: 'test-results/screens/home-signed-in.png' });

  await page.reload();
  await expect(tabBar(page)).toBeVisible({ timeout: 10_000 });
  await expect(greeting(page)).toHaveText(/Ciao\s*Mario/);

  await page.getByRole('button', { name: 'Profilo' }).click();
  await expect(page.getByRole('heading', { name: 'Il tuo profilo' })).toBeVisible();
  const rows: [string, string][] = [
    ['Nome', 'Mario'],
    ['Cognome', 'Rossi'],
    ['Codice fiscale', 'RSSMRA80A01D612K'],
    ['Data di nascita', '01/01/1980'],
    ['Numero di telefono', '3471234567'],
    ['Email', 'mario.rossi@example.it'],
    ['Visualizza', 'Condizioni Generali e Informativa Privacy'],
  ];
  for (const [label, value] of rows) await expect(profileValue(page, label)).toHaveText(value);
  for (const section of ['Dati personali', 'Contatti', 'Altre informazioni']) await expect(page.getByRole('heading', { name: section })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/profile.png' });
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 2000);
  await expect(page.getByText('Versione 1.0.0')).toBeVisible();
  // Scrolled to the end, the buttons and the version sit clear of the bottom bar.
  const barTop = (await tabBar(page).boundingBox())?.y ?? 0;
  const version = await page.getByText('Versione 1.0.0').boundingBox();
  expect((version?.y ?? 0) + (version?.height ?? 0)).toBeLessThanOrEqual(barTop);
  await page.screenshot({ path: 'test-results/screens/profile-bottom.png' });

  await page.getByRole('button', { name: 'LOGOUT' }).click();
  await expect(tabBar(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Benvenuti' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Accedi o Registrati' })).toBeVisible({ timeout: 10_000 });
  await expect(tabBar(page)).toHaveCount(0);
});

test('a wrong password shows an error on the page and signs nobody in; "Chiudi" goes back', async ({ page }) => {
  await openHome(page);
  await signIn(page, 'mario.rossi@example.it', 'Sbagliata2026');
  await expect(page.getByRole('alert')).toHaveText('Email o password non corretti.');
  await page.screenshot({ path: 'test-results/screens/login-error.png' });
  await page.getByRole('button', { name: 'Chiudi' }).click();
  await expect(page.getByRole('heading', { name: 'Benvenuti' })).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
});

test('registering a new account signs it in', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Accedi o Registrati' }).click();
  await page.getByRole('button', { name: 'Registrati' }).click();
  await expect(page.getByRole('heading', { name: 'Registrati' })).toBeVisible();
  await page.getByLabel('Nome', { exact: true }).fill('Chiara');
  await page.getByLabel('Cognome', { exact: true }).fill('Esposito');
  await page.getByLabel('Email', { exact: true }).fill('chiara.esposito@example.it');
  await page.getByLabel('Password', { exact: true }).fill('Acqua2026');
  await page.getByLabel('Numero di cellulare').fill('333 765 4321');
  // Without the privacy consent nothing is sent.
  await page.getByRole('button', { name: 'REGISTRATI' }).click();
  await expect(page.getByText("Per registrarti devi accettare l'informativa privacy.")).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/registration.png', fullPage: true });
  await page.getByRole('checkbox', { name: /informativa privacy/ }).check();
  await page.getByRole('button', { name: 'REGISTRATI' }).click();
  await expect(tabBar(page)).toBeVisible();
  await expect(greeting(page)).toHaveText(/Ciao\s*Chiara/);

  await page.getByRole('button', { name: 'Profilo' }).click();
  await expect(profileValue(page, 'Nome')).toHaveText('Chiara');
  await expect(profileValue(page, 'Numero di telefono')).toHaveText('3337654321');
  await expect(profileValue(page, 'Codice fiscale')).toHaveText('');
  await expect(profileValue(page, 'Email')).toHaveText('chiara.esposito@example.it');

  // The new account signs in again with its own password after a sign-out.
  await page.getByRole('button', { name: 'LOGOUT' }).click();
  await signIn(page, 'chiara.esposito@example.it', 'Acqua2026');
  await expect(greeting(page)).toHaveText(/Ciao\s*Chiara/);
});

test('the profile changes the mobile number through the accounts page', async ({ page }) => {
  await openHome(page);
  await signIn(page, 'giulia.bianchi@example.it');
  await expect(greeting(page)).toHaveText(/Ciao\s*Giulia/);
  await page.getByRole('button', { name: 'Profilo' }).click();
  await expect(profileValue(page, 'Numero di telefono')).toHaveText('3389876543');
  await page.getByRole('button', { name: /^Numero di telefono/ }).click();
  await expect(page.getByRole('heading', { name: 'Numero di cellulare' })).toBeVisible();
  await page.getByLabel('Nuovo numero di cellulare').fill('3201112233');
  await page.screenshot({ path: 'test-results/screens/profile-phone.png' });
  await page.getByRole('button', { name: 'SALVA' }).click();
  await expect(profileValue(page, 'Numero di telefono')).toHaveText('3201112233');
});

test('the profile changes the e-mail address; the new one signs in', async ({ page }) => {
  await openHome(page);
  await signIn(page, 'giulia.bianchi@example.it');
  await page.getByRole('button', { name: 'Profilo' }).click();
  await page.getByRole('button', { name: /^Email/ }).click();
  await expect(page.getByRole('heading', { name: 'Modifica email' })).toBeVisible();
  await page.getByLabel('Nuova email').fill('Giulia.Bianchi@Posta.example.it');
  await page.getByRole('button', { name: 'CONTINUA' }).click();
  await expect(page.getByRole('heading', { name: 'Email verificata' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/profile-email-verified.png' });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(profileValue(page, 'Email')).toHaveText('giulia.bianchi@posta.example.it');

  await page.getByRole('button', { name: 'LOGOUT' }).click();
  await signIn(page, 'giulia.bianchi@example.it');
  await expect(page.getByRole('alert')).toHaveText('Email o password non corretti.');
  await page.getByLabel('Email', { exact: true }).fill('giulia.bianchi@posta.example.it');
  await page.getByRole('button', { name: 'ACCEDI' }).click();
  await expect(greeting(page)).toHaveText(/Ciao\s*Giulia/);
});

test('deleting the account: ANNULLA keeps it; ELIMINA deletes it and leaves the dialog over the signed-out home', async ({ page }) => {
  await openHome(page);
  await signIn(page, 'giulia.bianchi@example.it');
  await page.getByRole('button', { name: 'Profilo' }).click();
  await page.getByRole('button', { name: 'ELIMINA ACCOUNT' }).click();
  const ask = page.getByRole('dialog', { name: 'Elimina account' });
  await expect(ask).toContainText('Questa operazione non determina la cessazione delle tue forniture.');
  await page.screenshot({ path: 'test-results/screens/delete-ask.png' });
  await ask.getByRole('button', { name: 'ANNULLA' }).click();
  await expect(ask).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Il tuo profilo' })).toBeVisible();

  await page.getByRole('button', { name: 'ELIMINA ACCOUNT' }).click();
  await page.getByRole('dialog', { name: 'Elimina account' }).getByRole('button', { name: 'ELIMINA' }).click();
  const done = page.getByRole('dialog', { name: 'Account eliminato' });
  await expect(done).toContainText('Il tuo account è stato eliminato.');
  await expect(tabBar(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/delete-done.png' });
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(done).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Benvenuti' })).toBeVisible();

  // The account is gone from the accounts service too.
  await signIn(page, 'giulia.bianchi@example.it');
  await expect(page.getByRole('alert')).toHaveText('Email o password non corretti.');
});

test('an operator acts for a customer by e-mail from the home', async ({ page }) => {
  await openHome(page);
  await signIn(page, 'operatore@example.it');
  await expect(greeting(page)).toHaveText(/Ciao\s*Luca/);
  const box = page.getByRole('textbox', { name: 'Indirizzo e-mail cliente' });
  await expect(box).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/home-operator.png' });
  await box.fill('mario.rossi@example.it');
  await box.press('Enter');
  await expect(box).toHaveValue('mario.rossi@example.it');
  await page.getByRole('button', { name: 'Profilo' }).click();
  await expect(profileValue(page, 'Nome')).toHaveText('Mario');
  await expect(profileValue(page, 'Codice fiscale')).toHaveText('RSSMRA80A01D612K');
});
