import { HOME_MISSING_IMAGE, expect, expectConsoleErrors, test, type Page } from './flow';
import { signInDemoCustomer as signIn } from './demo_sign_in';

test.beforeEach(({ page }) => expectConsoleErrors(page, [HOME_MISSING_IMAGE]));

const MAIN_ACCENT = 'rgb(0, 99, 171)';
const BLUE = 'rgb(0, 114, 176)';

/** The details of one contract, opened from the "Utenze" tab. */
async function openDetails(page: Page, cardName: string) {
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Utenze' }).click();
  await expect(page.getByTestId('contract-card')).toHaveCount(5);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: `Utenza ${cardName}`, exact: true }).click();
  await expect(page.getByRole('tab', { name: 'DATI' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

const rows = (page: Page) =>
  page.getByTestId('contract-row').evaluateAll((all) => all.map((row) => [...row.querySelectorAll('p')].map((p) => p.textContent)));

/** "dd/MM/yyyy" of the day `days` from today, on the page's own clock and zone. */
function shownDay(page: Page, days: number): Promise<string> {
  return page.evaluate((offset) => {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
  }, days);
}

test('activating the paperless bill: confirmation, outcome, 8 seconds under the loader, then the request shows pending', async ({ page }) => {
  await signIn(page);
  await openDetails(page, '3001771204');
  await expect(page.getByRole('heading', { level: 1, name: '00126000771204' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'DATI' })).toHaveCSS('background-color', BLUE);
  expect(await rows(page)).toEqual([
    ['N° utenza', '3001771204'],
    ['Indirizzo', 'Viale Trieste 88, 61121 Pesaro (PU)'],
    ['Stato', `Attivo dal ${await shownDay(page, -Math.round(4.5 * 365.25))}`],
  ]);
  await expect(page.getByRole('switch', { name: 'Domiciliazione bancaria' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Bolletta web' })).not.toBeChecked();
  await expect(page.getByRole('button', { name: 'Nucleo familiare 2 persone' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/contract-details-data.png' });

  await page.getByRole('button', { name: 'Bolletta web' }).click();
  await expect(page.getByRole('heading', { name: 'Bolletta web' })).toBeVisible();
  await expect(page.getByText("Inserisci l'email su cui vuoi attivare il servizio Bolletta web.")).toBeVisible();
  const confirm = page.getByRole('button', { name: 'CONFERMA' });
  await expect(confirm).toBeDisabled();
  await expect(page.getByRole('button', { name: 'ANNULLA' })).toHaveCount(0);
  const box = page.getByRole('textbox', { name: 'Indirizzo email' });
  await box.fill('Mario.Rossi@Example.it');
  await expect(confirm).toBeEnabled();
  await page.screenshot({ path: 'test-results/screens/contract-details-web-invoice-confirm.png' });
  const sent = page.waitForRequest((request) => request.url().endsWith('/WT/webInvoice'));
  await confirm.click();
  expect((await sent).postDataJSON()).toEqual({
    contractId: '3001771204',
    bp: '1000234567',
    bpType: 'PERSON',
    utility: 'WATER',
    email: 'Mario.Rossi@Example.it',
    mode: 'ACTIVATE',
  });
  await expect(page.getByRole('heading', { name: 'Abbiamo preso in carico la tua richiesta' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/contract-details-web-invoice-taken.png' });

  // From here the page's clock runs as usual, and jumps over the 8-second wait.
  await page.clock.install();
  let reloads = 0;
  page.on('request', (request) => {
    if (request.url().includes('/WT/contracts')) reloads += 1;
  });
  await page.getByRole('button', { name: 'CHIUDI' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'DATI' })).toBeVisible();
  await page.clock.runFor(7_500);
  await expect(page.getByRole('progressbar')).toBeVisible();
  expect(reloads).toBe(0);
  const reload = page.waitForRequest((request) => request.url().includes('/WT/contracts'));
  await page.clock.runFor(600);
  await reload;
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await expect(page.getByText('Attiva bolletta web')).toBeVisible();
  await expect(page.getByText('Stiamo elaborando la tua richiesta')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Bolletta web' })).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'Domiciliazione bancaria' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/contract-details-web-invoice-pending.png' });
});

test('the readings tab shows the count, the months newest first and the readings, and the self-reading button', async ({ page }) => {
  await signIn(page);
  await openDetails(page, 'Casa');
  await page.getByRole('tab', { name: 'LETTURE' }).click();
  await expect(page.getByRole('tab', { name: 'LETTURE' })).toHaveCSS('color', 'rgb(255, 255, 255)');
  const panel = page.getByRole('tabpanel', { name: 'LETTURE' });
  await expect(panel.getByRole('heading', { level: 2 })).toHaveText(/^\d+ letture$/);
  await expect(panel.getByText('Ultimi 12 mesi')).toBeVisible();
  const headers = await panel.getByTestId('month-header').allTextContents();
  expect(headers.length).toBeGreaterThanOrEqual(11);
  for (const header of headers) expect(header).toMatch(/^[A-Z][a-z]+ \d{4}$/);
  const count = Number((await panel.getByRole('heading', { level: 2 }).textContent())?.split(' ')[0]);
  await expect(panel.getByTestId('reading-row')).toHaveCount(count);
  const first = await panel.getByTestId('reading-row').first().locator('p').allTextContents();
  expect(first[0]).toBe('VALIDATA');
  expect(['Lettura reale', 'Stima automatica']).toContain(first[1]);
  expect(first[2]).toBe(`Inviata il ${await shownDay(page, -9)}`);
  expect(first[3]).toMatch(/^\d+ mc$/);
  await expect(panel.getByText('Stima automatica').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'NUOVA AUTOLETTURA' })).toBeVisible();
  // The button sits above the bottom bar.
  const bar = await page.getByRole('navigation', { name: 'Sezioni' }).boundingBox();
  const button = await page.getByRole('button', { name: 'NUOVA AUTOLETTURA' }).boundingBox();
  expect(bar && button && button.y + button.height <= bar.y).toBe(true);
  await page.screenshot({ path: 'test-results/screens/contract-details-readings.png' });
});

test('an active mandate and paperless bill show their IBAN and e-mail rows; a closed contract shows only its data', async ({ page }) => {
  test.setTimeout(60_000);
  await signIn(page);
  await openDetails(page, 'Casa');
  await expect(page.getByRole('heading', { level: 1, name: 'Casa' })).toBeVisible();
  expect((await rows(page))[0]).toEqual(['Alias', 'Casa']);
  await expect(page.getByRole('switch', { name: 'Domiciliazione bancaria' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'IBAN: IT60X0542811101000000****23' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Bolletta web' })).toBeChecked();
  await expect(page.getByRole('button', { name: 'Email: mario.rossi@example.it' })).toBeVisible();
  const thumb = page.getByRole('switch', { name: 'Bolletta web' }).locator('xpath=following-sibling::*[1]');
  await expect(thumb).toHaveCSS('color', MAIN_ACCENT);
  await expect(page.getByRole('button', { name: 'Nucleo familiare 3 persone' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/contract-details-data-active.png' });

  // Revocation: ANNULLA still brings the refresh.
  await page.getByRole('switch', { name: 'Bolletta web' }).click();
  await expect(page.getByRole('heading', { name: 'Revoca Bolletta web' })).toBeVisible();
  await page.getByRole('button', { name: 'ANNULLA' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'DATI' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 12_000 });
  await expect(page.getByRole('switch', { name: 'Bolletta web' })).toBeChecked();

  await page.getByRole('button', { name: 'Indietro' }).click();
  await openDetails(page, '3000915530');
  expect(await rows(page)).toEqual([
    ['N° utenza', '3000915530'],
    ['Indirizzo', 'Via Appia Nuova 45, 00183 Roma (RM)'],
    ['Stato', 'Non attivo'],
  ]);
  await expect(page.getByRole('switch')).toHaveCount(0);
  await page.getByRole('tab', { name: 'LETTURE' }).click();
  await expect(page.getByRole('heading', { level: 2, name: '0 letture' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'NUOVA AUTOLETTURA' })).toHaveCount(0);
});
