import { HOME_MISSING_IMAGE, expect, expectConsoleErrors, failedAnswer, test, type Page } from './flow';
import { signInDemoCustomer } from './demo_sign_in';

test.beforeEach(({ page }) => expectConsoleErrors(page, [HOME_MISSING_IMAGE]));

/** Signed in, on the "Fatture" tab; counts the bills calls from here on. */
async function openInvoices(page: Page, email?: string) {
  const calls: string[] = [];
  const isBills = (url: string) => url.endsWith('/WT/invoicesAndBalance');
  // A customer with contracts: the home asks for the first contract's balance of its own first.
  const homeBalance = email ? undefined : page.waitForEvent('requestfinished', (request) => isBills(request.url()));
  await signInDemoCustomer(page, email);
  await homeBalance;
  page.on('request', (request) => {
    if (request.url().endsWith('/WT/invoicesAndBalance')) calls.push((request.postDataJSON() as { contractId: string }).contractId);
  });
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Fatture' }).click();
  await expect(page.getByRole('heading', { name: 'Le tue fatture' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  return calls;
}

const cards = (page: Page) => page.getByTestId('invoice-card');

async function chooseContract(page: Page, name: string) {
  await page.getByRole('combobox', { name: 'Utenza' }).click();
  await page.getByRole('option', { name: new RegExp(name) }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

test('the bills tab shows the first contract and its bills; another contract brings its own', async ({ page }) => {
  const calls = await openInvoices(page);
  await expect(page.getByRole('combobox', { name: 'Utenza' })).toContainText('Casa');
  await expect(page.getByText('4 Fatture trovate')).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).first()).toContainText('FATTURA');
  await expect(cards(page).first()).toContainText('DOMICILIATA');
  await expect(cards(page).first()).toContainText(/Scade il \d{2}\/\d{2}\/\d{4}/);
  expect(calls).toEqual(['3001458812']);
  await page.screenshot({ path: 'test-results/screens/invoices-tab.png' });

  await chooseContract(page, 'Appartamento Siena');
  await expect(page.getByText('4 Fatture trovate')).toBeVisible();
  await expect(cards(page).nth(0)).toContainText('SCADUTA');
  await expect(cards(page).nth(0)).toContainText('128,30');
  await expect(cards(page).nth(1)).toContainText('RATEIZZATA');
  expect(calls).toEqual(['3001458812', '3002204417']);
  await page.screenshot({ path: 'test-results/screens/invoices-siena.png' });
});

test('a bill in instalments shows its instalments; an instalment document opens in the viewer and downloads', async ({ page }) => {
  const calls = await openInvoices(page);
  await chooseContract(page, 'Appartamento Siena');
  await cards(page).nth(1).click();
  await expect(page.getByText('DETTAGLI RATE')).toBeVisible();
  await expect(page.getByTestId('invoice-total')).toHaveText('240,00 €');
  const instalments = page.getByTestId('installment-card');
  await expect(instalments).toHaveCount(3);
  await expect(instalments.nth(0)).toContainText('PAGATA');
  await page.screenshot({ path: 'test-results/screens/invoice-details.png' });

  await instalments.nth(1).getByRole('button', { name: /^Apri rata/ }).click();
  await instalments.nth(0).getByRole('button', { name: /^Apri rata/ }).click();
  await expect(instalments.nth(0).getByText('Data scadenza')).toBeVisible();
  await expect(instalments.nth(1).getByText('Data scadenza')).toBeVisible();
  await expect(instalments.nth(0).getByRole('button', { name: 'PAGA' })).toHaveCount(0);
  await expect(instalments.nth(1).getByRole('button', { name: 'PAGA' })).toBeVisible();
  await instalments.nth(1).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/invoice-instalments-open.png' });

  // The plan bill has no document of its own: only the failure toast.
  await page.getByRole('button', { name: 'Documento della fattura' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Non è stato possibile scaricare il documento' })).toBeVisible();

  const number = (await instalments.nth(1).locator('p').nth(1).textContent()) ?? '';
  expect(number).toMatch(/-R2$/);
  await instalments.nth(1).getByRole('button', { name: /^Documento della rata/ }).click();
  await expect(page.locator('.app-toast', { hasText: 'Controllo della disponibilità in corso...' })).toBeAttached();
  const sheet = page.getByTestId('sheet-handle').locator('xpath=../..');
  await expect(sheet.getByRole('button', { name: 'Visualizza' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/invoice-sheet.png' });

  await sheet.getByRole('button', { name: 'Visualizza' }).click();
  const viewer = page.locator('[data-route="/pdfViewer"]');
  await expect(viewer.getByRole('img', { name: 'Pagina 1 di 2' })).toHaveAttribute('data-drawn', 'true');
  await page.screenshot({ path: 'test-results/screens/invoice-pdf.png' });
  await viewer.getByRole('button', { name: 'Chiudi' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(page.getByTestId('sheet-handle')).toHaveCount(0);

  await instalments.nth(1).getByRole('button', { name: /^Documento della rata/ }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Scarica' }).click();
  expect((await download).suggestedFilename()).toBe(`fattura_${number}`);
  await expect(page.getByTestId('sheet-handle')).toHaveCount(0);

  // A plain back does not reload the bills.
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page.getByRole('heading', { name: 'Le tue fatture' })).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
  expect(calls).toEqual(['3001458812', '3002204417']);
});

test('a customer without contracts sees no drop-down and 0 bills', async ({ page }) => {
  const calls = await openInvoices(page, 'giulia.bianchi@example.it');
  await expect(page.getByText('0 Fatture trovate')).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Utenza' })).toHaveCount(0);
  expect(calls).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/invoices-empty.png' });
});

test('toasts show one at a time, and the document sheet lies over the availability toast', async ({ page }) => {
  // The refused document's check.
  expectConsoleErrors(page, [failedAnswer(404, '/WT/invoices/document/')]);
  await openInvoices(page);
  // Every toast that shows, and the most ever on screen together.
  await page.evaluate(() => {
    const seen = { texts: [] as string[], most: 0 };
    (window as unknown as { toasts: typeof seen }).toasts = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) if (node instanceof HTMLElement && node.classList.contains('app-toast')) seen.texts.push(node.textContent);
      }
      seen.most = Math.max(seen.most, document.querySelectorAll('.app-toast').length);
    }).observe(document.body, { childList: true });
  });
  const toasts = () => page.evaluate(() => (window as unknown as { toasts: { texts: string[]; most: number } }).toasts);
  const checking = 'Controllo della disponibilità in corso...';
  const refused = 'Non è stato possibile scaricare il documento';

  // The oldest bill of the closed contract: its document is gone, so the check's toast gives way to the failure's.
  await chooseContract(page, '3000915530');
  await cards(page).last().click();
  await page.getByRole('button', { name: 'Documento della fattura' }).click();
  await expect(page.locator('.app-toast')).toHaveText(refused);
  expect(await toasts()).toEqual({ texts: [checking, refused], most: 1 });
  await page.screenshot({ path: 'test-results/screens/invoice-toast-refused.png' });
  await page.getByRole('button', { name: 'Indietro' }).click();

  // The plan bill has no document (the failure toast at once), then an instalment's document is checked.
  await chooseContract(page, 'Appartamento Siena');
  await cards(page).nth(1).click();
  await page.getByRole('button', { name: 'Documento della fattura' }).click();
  await expect(page.locator('.app-toast')).toHaveText(refused);
  const instalment = page.getByTestId('installment-card').nth(1);
  await instalment.getByRole('button', { name: /^Apri rata/ }).click();
  await instalment.getByRole('button', { name: /^Documento della rata/ }).click();
  const handle = page.getByTestId('sheet-handle');
  const view = handle.locator('xpath=../..').getByRole('button', { name: 'Visualizza' });
  await expect(view).toBeVisible();
  await expect(page.locator('.app-toast')).toHaveText(checking);
  expect(await toasts()).toEqual({ texts: [checking, refused, refused, checking], most: 1 });
  // The sheet, opened after the toast, is drawn over it: its handle and "Visualizza" show whole. (A toast
  // lets taps through, so it is made to catch them here only to find what is drawn on top.)
  // Once the sheet has finished sliding in.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
  await expect(page.locator('.app-toast')).toHaveText(checking);
  await page.evaluate(() => document.querySelectorAll<HTMLElement>('.app-toast').forEach((toast) => (toast.style.pointerEvents = 'auto')));
  for (const target of [handle, view]) {
    const box = await target.boundingBox();
    const onTop = await page.evaluate(
      ({ x, y }) => (document.elementFromPoint(x, y)?.closest('.MuiDrawer-paper, .app-toast')?.className ?? '').includes('MuiDrawer-paper'),
      { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 },
    );
    expect(onTop).toBe(true);
  }
  await page.screenshot({ path: 'test-results/screens/invoice-sheet-toast.png' });
});
