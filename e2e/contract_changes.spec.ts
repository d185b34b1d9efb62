import { HOME_MISSING_IMAGE, expect, expectConsoleErrors, test, type Page } from './flow';
import { signInDemoCustomer } from './demo_sign_in';

test.beforeEach(({ page }) => expectConsoleErrors(page, [HOME_MISSING_IMAGE]));

const IBAN = 'IT60X0542811101000000123456';

/** The demo customer signed in through the accounts page, on the details of one contract. */
async function openDetails(page: Page, cardName: string) {
  await signInDemoCustomer(page);
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Utenze' }).click();
  await expect(page.getByTestId('contract-card')).toHaveCount(5);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: `Utenza ${cardName}`, exact: true }).click();
  await expect(page.getByRole('tab', { name: 'DATI' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** CHIUDI on the outcome, then the details' 8-second reload under the loader. */
async function closeAndWaitForReload(page: Page) {
  // From here the page's clock runs as usual, and jumps over the 8-second wait.
  await page.clock.install();
  const reload = page.waitForRequest((request) => request.url().includes('/WT/contracts'));
  await page.getByRole('button', { name: 'CHIUDI' }).click();
  await expect(page.getByRole('tab', { name: 'DATI' })).toBeVisible();
  await page.clock.runFor(8_000);
  await reload;
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

test('a self-reading from the readings tab: pick a contract, type the reading, CONFERMA, the message, back to the readings', async ({ page }) => {
  await openDetails(page, 'Casa');
  await page.getByRole('tab', { name: 'LETTURE' }).click();
  await page.getByRole('button', { name: 'NUOVA AUTOLETTURA' }).click();
  await expect(page.getByRole('heading', { name: 'Autolettura' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const contract = page.getByRole('combobox');
  await expect(contract).toContainText('Casa');
  await expect(contract).toContainText('3001458812');
  const reading = page.getByRole('textbox', { name: 'MC' });
  const confirm = page.getByRole('button', { name: 'CONFERMA' });
  await expect(confirm).toBeDisabled();
  await page.screenshot({ path: 'test-results/screens/self-reading.png' });

  // The Pesaro contract's window is closed: nothing can be sent for it, whatever is typed.
  await contract.click();
  await page.getByRole('option', { name: '3001771204' }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await reading.fill('480');
  await expect(confirm).toBeDisabled();

  await contract.click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/self-reading-contracts.png' });
  await page.getByRole('option', { name: 'Appartamento Siena 3002204417' }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(confirm).toBeEnabled();
  await reading.fill('12,5');
  await expect(confirm).toBeDisabled();
  await expect(page.getByText('Inserisci un numero intero')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/self-reading-not-whole.png' });
  await reading.fill('0346');
  await expect(confirm).toBeEnabled();

  const sent = page.waitForRequest((request) => request.url().endsWith('/WT/submitReadings'));
  await confirm.click();
  expect((await sent).postDataJSON()).toEqual({
    bpCode: '1000234567',
    podPdrCa: '00126000220441',
    activeTimeSlots: { F1: 346 },
    serialNumber: 'MT-2023-220441',
  });
  await expect(page.getByRole('heading', { name: 'Autolettura inviata con successo!' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/self-reading-sent.png' });
  await page.getByRole('button', { name: 'CHIUDI' }).click();
  await expect(page.getByRole('button', { name: 'NUOVA AUTOLETTURA' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'LETTURE' })).toBeVisible();
});

test('the family-member change from the data tab, through to its message and back to the contract', async ({ page }) => {
  test.setTimeout(60_000);
  await openDetails(page, 'Casa');
  await page.getByRole('button', { name: 'Nucleo familiare 3 persone' }).click();
  await expect(page.getByRole('heading', { name: 'Variazione nucleo familiare' })).toBeVisible();
  const sizes = page.getByRole('combobox', { name: /Numero componenti familiari/ });
  await expect(sizes).toHaveText('3 persone');
  await expect(page.getByText('Matricola contatore')).toBeVisible();
  await expect(page.getByText('MT-2017-458812')).toBeVisible();
  const confirm = page.getByRole('button', { name: 'CONFERMA' });
  await expect(confirm).toBeDisabled();
  await sizes.click();
  await page.getByRole('option', { name: '4 persone' }).click();
  await expect(confirm).toBeDisabled();
  await page.getByRole('textbox', { name: 'Lettura corrente' }).fill('1532');
  await expect(confirm).toBeEnabled();
  await page.screenshot({ path: 'test-results/screens/family-change.png' });

  const sent = page.waitForRequest((request) => request.url().endsWith('/WT/sendRequest'));
  await confirm.click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({
    businessPartner: '1000234567',
    businessPartnerType: 'PERSON',
    company: '1600',
    contractAccount: '200045881',
    dynamicFields: [{ field: 'ZAF_PERSONE', value: '4' }],
    installationId: 'INST-0045881',
    selfReading: '1532',
    transaction: 'VARIAZIONE_DATI_CONTRATTUALI',
  });
  await expect(page.getByRole('heading', { name: 'Operazione andata a buon fine' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/family-change-taken.png' });
  await closeAndWaitForReload(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Casa' })).toBeVisible();
});

test('the direct debit: activation on a contract without one, then its pending row; a change of IBAN on one with a mandate', async ({ page }) => {
  test.setTimeout(90_000);
  await openDetails(page, '3001771204');
  await page.getByRole('button', { name: 'Domiciliazione bancaria' }).click();
  await expect(page.getByRole('heading', { name: 'Domiciliazione bancaria' })).toBeVisible();
  await expect(page.getByText("Inserisci l'IBAN se vuoi pagare le fatture direttamente dal tuo conto corrente.")).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Conto corrente' });
  const confirm = page.getByRole('button', { name: 'CONFERMA' });
  await field.pressSequentially(IBAN.slice(0, 20));
  await expect(confirm).toBeDisabled();
  await field.pressSequentially(IBAN.slice(20));
  await expect(confirm).toBeEnabled();
  await expect(field).not.toBeFocused();
  await page.screenshot({ path: 'test-results/screens/direct-debit-activate.png' });

  const sent = page.waitForRequest((request) => request.url().endsWith('/WT/directDebit'));
  await confirm.click();
  expect((await sent).postDataJSON()).toEqual({
    contractId: '3001771204',
    iban: IBAN,
    bankAccountOwnerName: 'Mario',
    bankAccountOwnerSurname: 'Rossi',
    bankAccountOwnerTaxCode: 'RSSMRA80A01D612K',
    mode: 'ACTIVATE',
  });
  await expect(page.getByRole('heading', { name: 'Abbiamo preso in carico la tua richiesta' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/direct-debit-taken.png' });
  await closeAndWaitForReload(page);
  const section = page.getByRole('region', { name: 'Domiciliazione bancaria' });
  await expect(section.getByText('Attiva domiciliazione bancaria')).toBeVisible();
  await expect(section.getByText('Stiamo elaborando la tua richiesta')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/direct-debit-pending.png' });

  // A contract with a mandate changes its account from the IBAN row.
  await page.getByRole('button', { name: 'Indietro' }).click();
  await page.getByRole('button', { name: 'Utenza Casa', exact: true }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: /^IBAN: / }).click();
  await expect(page.getByRole('heading', { name: 'Modifica domiciliazione bancaria' })).toBeVisible();
  await expect(page.getByText('Inserisci il nuovo IBAN')).toBeVisible();
  await page.getByRole('textbox', { name: 'Conto corrente' }).fill('DE89370400440532013000');
  await expect(page.getByRole('button', { name: 'CONFERMA' })).toBeEnabled();
  const changed = page.waitForRequest((request) => request.url().endsWith('/WT/directDebit'));
  await page.getByRole('button', { name: 'CONFERMA' }).click();
  expect(((await changed).postDataJSON() as { mode: string }).mode).toBe('MODIFY');
  await expect(page.getByRole('heading', { name: 'Abbiamo preso in carico la tua richiesta' })).toBeVisible();
  await closeAndWaitForReload(page);
  await expect(page.getByRole('region', { name: 'Domiciliazione bancaria' }).getByText('Modifica IBAN')).toBeVisible();
});
