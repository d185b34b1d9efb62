import { HOME_MISSING_IMAGE, PAYMENT_FAILURE_ADDRESS, expect, expectConsoleErrors, test, type Page } from './flow';
import { signInDemoCustomer } from './demo_sign_in';

test.beforeEach(({ page }) => expectConsoleErrors(page, [HOME_MISSING_IMAGE]));

const cards = (page: Page) => page.getByTestId('invoice-card');

/** The Siena contract's bills on the "Fatture" tab. */
async function openSiena(page: Page) {
  await signInDemoCustomer(page);
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Fatture' }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('combobox', { name: 'Utenza' }).click();
  await page.getByRole('option', { name: /Appartamento Siena/ }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(4);
}

async function payExpiredBill(page: Page) {
  await openSiena(page);
  await expect(cards(page).nth(0)).toContainText('SCADUTA');
  await cards(page).nth(0).click();
  await page.getByRole('button', { name: 'PAGA' }).click();
  await expect(page.getByText('Come vuoi pagare?')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

test('the expired bill paid by card: sheet, success, and the tab shows it paid', async ({ page }) => {
  await payExpiredBill(page);
  const tiles = await page.locator('[data-route="/payment"] button[aria-label]').evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')));
  expect(tiles).toEqual(['Indietro', 'Nexi', 'MyBank', 'Postepay', 'BancomatPay', 'Paypal', 'GooglePay']);
  await page.screenshot({ path: 'test-results/screens/payment-tiles.png' });

  await page.getByRole('button', { name: 'Nexi' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pagamento di prova' });
  await expect(sheet).toContainText('128,30 €');
  const pay = sheet.getByRole('button', { name: 'PAGA ORA' });
  await expect(pay).toBeDisabled();
  await sheet.getByLabel('Numero carta').fill('4242 4242 4242 4242');
  await sheet.getByLabel('Scadenza (MM/AA)').fill('12/29');
  await sheet.getByLabel('CVV').fill('123');
  await expect(pay).toBeEnabled();
  await page.screenshot({ path: 'test-results/screens/payment-sheet.png' });
  await pay.click();

  await expect(page.getByText('Pagamento avvenuto con successo')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/payment-success.png' });
  await page.getByRole('button', { name: 'CHIUDI' }).click();
  await expect(page.getByRole('heading', { name: 'Le tue fatture' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(cards(page).nth(0)).toContainText('PAGATA');
});

test('a payment page: "Annulla" fails back to the payment screen, "Conferma il pagamento" succeeds', async ({ page }) => {
  expectConsoleErrors(page, [PAYMENT_FAILURE_ADDRESS]);
  await payExpiredBill(page);
  await page.getByRole('button', { name: 'MyBank' }).click();
  const frame = page.frameLocator('[data-route="/webview"] iframe');
  await expect(frame.getByText('128,30 €')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/payment-page.png' });
  await frame.getByRole('button', { name: 'Annulla' }).click();
  await expect(page.getByText('Il pagamento non è andato a buon fine')).toBeVisible();
  await page.getByRole('button', { name: 'CHIUDI' }).click();
  await expect(page.getByText('Come vuoi pagare?')).toBeVisible();

  await page.getByRole('button', { name: 'Postepay' }).click();
  await frame.getByRole('button', { name: 'Conferma il pagamento' }).click();
  await expect(page.getByText('Pagamento avvenuto con successo')).toBeVisible();
  await page.getByRole('button', { name: 'CHIUDI' }).click();
  await expect(page.getByRole('heading', { name: 'Le tue fatture' })).toBeVisible();
  await expect(cards(page).nth(0)).toContainText('PAGATA');
});

test('an instalment paid by BancomatPay', async ({ page }) => {
  await openSiena(page);
  await cards(page).nth(1).click();
  const instalment = page.getByTestId('installment-card').nth(1);
  await instalment.getByRole('button', { name: /^Apri rata/ }).click();
  await instalment.getByRole('button', { name: 'PAGA' }).click();
  await page.getByRole('button', { name: 'BancomatPay' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pagamento di prova' });
  await expect(sheet).toContainText('80,00 €');
  await expect(sheet.getByLabel('Numero carta')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'PAGA ORA' }).click();
  await expect(page.getByText('Pagamento avvenuto con successo')).toBeVisible();
  await page.getByRole('button', { name: 'CHIUDI' }).click();
  await expect(page.getByRole('heading', { name: 'Le tue fatture' })).toBeVisible();
});

test('a payment page address that comes after the back arrow opens nothing and pays nothing', async ({ page }) => {
  await payExpiredBill(page);
  const paid: string[] = [];
  page.on('request', (request) => {
    if (/\/WT\/(logPayment|demo\/paymentPage\/confirm)$/.test(request.url())) paid.push(request.url());
  });
  await page.evaluate(() => window.nuvoDemo?.delayNextCall('WT/paymentUrlForMobile', 4000));
  const address = page.waitForResponse((response) => response.url().endsWith('/WT/paymentUrlForMobile'));
  await page.getByRole('button', { name: 'MyBank' }).click();
  // No loader while the address is asked: the back arrow can be tapped at once.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page.getByText('Come vuoi pagare?')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'PAGA' })).toBeVisible();

  expect((await (await address).json()) as unknown).toMatchObject({ body: { baseUrl: expect.stringContaining('/demo/payment-page') } });
  // The page has the whole answer once its call is in the page's timings; a frame later the app has done with it.
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('/WT/paymentUrlForMobile')));
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
  await expect(page.locator('[data-route="/webview"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'PAGA' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/payment-late-address.png' });
  expect(paid).toEqual([]);

  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page.getByRole('heading', { name: 'Le tue fatture' })).toBeVisible();
  await expect(cards(page).nth(0)).toContainText('SCADUTA');
});

test('the stand-in sheet takes the back key as "ANNULLA": the payment screen stays and nothing is paid', async ({ page }) => {
  await payExpiredBill(page);
  const logged: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/WT/logPayment')) logged.push(String((request.postDataJSON() as { outcomeCode?: string }).outcomeCode));
  });
  await page.getByRole('button', { name: 'Nexi' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pagamento di prova' });
  await sheet.getByLabel('Numero carta').fill('4242 4242 4242 4242');
  await page.evaluate(() => window.nuvoDemo?.pressBack());
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Il pagamento non è andato a buon fine')).toBeVisible();
  await expect.poll(() => logged).toEqual(['ANNULLO']);
  await page.getByRole('button', { name: 'CHIUDI' }).click();
  await expect(page.getByText('Come vuoi pagare?')).toBeVisible();

  await page.getByRole('button', { name: 'Indietro' }).click();
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(cards(page).nth(0)).toContainText('SCADUTA');
});

test('after instalment 2 is paid the plan bill charges only what is left', async ({ page }) => {
  await openSiena(page);
  await cards(page).nth(1).click();
  const instalments = page.getByTestId('installment-card');
  await instalments.nth(1).getByRole('button', { name: /^Apri rata/ }).click();
  await instalments.nth(1).getByRole('button', { name: 'PAGA' }).click();
  await page.getByRole('button', { name: 'BancomatPay' }).click();
  await page.getByRole('dialog', { name: 'Pagamento di prova' }).getByRole('button', { name: 'PAGA ORA' }).click();
  await page.getByRole('button', { name: 'CHIUDI' }).click();
  await expect(page.getByRole('heading', { name: 'Le tue fatture' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(cards(page).nth(1)).toContainText('RATEIZZATA');

  await cards(page).nth(1).click();
  await expect(instalments.nth(1)).toContainText('PAGATA');
  await page.getByRole('button', { name: 'PAGA' }).last().click();
  await page.getByRole('button', { name: 'Nexi' }).click();
  await expect(page.getByRole('dialog', { name: 'Pagamento di prova' })).toContainText('80,00 €');
});
