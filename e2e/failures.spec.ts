import { fileURLToPath } from 'node:url';
import { HOME_MISSING_IMAGE, expect, expectConsoleErrors, failedAnswer, test, type Page } from './flow';
import { signInDemoCustomer } from './demo_sign_in';

test.beforeEach(({ page }) => expectConsoleErrors(page, [HOME_MISSING_IMAGE]));

const PHOTO = fileURLToPath(new URL('./fixtures/rotated_photo.jpg', import.meta.url));
/** Width and height of a JPEG, from its first start-of-frame segment. */
function jpegSize(bytes: Buffer): [number, number] {
  let at = 2;
  while (at + 9 < bytes.length) {
    const marker = bytes[at + 1] ?? 0;
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    at += 2 + length;
  }
  throw new Error('No frame in the JPEG');
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/failures-${name}.png`, fullPage: false });

/** The demo customer on the outage report's first step, the types loaded. */
async function openReport(page: Page) {
  await signInDemoCustomer(page);
  await page.evaluate(() => window.nuvoDemo?.openTab('/failures'));
  await expect(page.getByRole('heading', { name: 'Siamo qui per supportarti' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Segnala un guasto sulla tua utenza' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** The own-supply road up to the questionnaire of the contract shown with the address. */
async function toQuestionnaire(page: Page, address: RegExp) {
  await page.getByRole('radio', { name: 'Segnala un guasto sulla tua utenza' }).click();
  await page.getByRole('button', { name: 'CONTINUA' }).click();
  await expect(page.getByText('1/3 - Scelta indirizzo')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(1);
  await page.getByRole('radio', { name: address }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(1);
  await shot(page, '2-contract');
  await page.getByRole('button', { name: 'CONTINUA' }).click();
}

const answer = async (page: Page, text: string) => {
  await page.getByRole('radio', { name: text }).click();
  await page.getByRole('button', { name: 'CONTINUA' }).click();
};

test('own supply: contract, "NEXT" and "TICKET" answers, summary with photo and note, the ticket number, back home', async ({ page }) => {
  await openReport(page);
  await shot(page, '1-type');
  await toQuestionnaire(page, /Via Giuseppe Verdi 12/);
  await expect(page.getByText('2/3 - Segnalazione guasto')).toBeVisible();
  await expect(page.getByText('Che tipo di problema riscontri?')).toBeVisible();
  await shot(page, '3-question');
  await answer(page, 'Manca l’acqua');
  await expect(page.getByText('Il problema riguarda anche i tuoi vicini?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'CONTINUA' })).toBeDisabled();
  await answer(page, 'No, solo la mia abitazione');

  await expect(page.getByText('3/3 - Riepilogo guasto')).toBeVisible();
  await expect(page.getByText('Mario Rossi')).toBeVisible();
  await expect(page.getByText('+393471234567')).toBeVisible();
  await expect(page.getByText('Via Giuseppe Verdi 12, 50122 Firenze FI')).toBeVisible();
  await shot(page, '4-summary');

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Scatta foto' }).click();
  await (await chooser).setFiles(PHOTO);
  const photo = page.getByRole('img', { name: 'Foto allegata' });
  await expect(photo).toBeVisible();
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([1024, 1365]);
  expect(await photo.getAttribute('src')).toMatch(/^blob:/);
  await page.getByRole('textbox', { name: 'Note' }).fill('Il contatore è nel cortile.');
  await shot(page, '4-photo');

  const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/WT/outageticket'));
  await page.getByRole('button', { name: 'CONTINUA' }).click();
  const ticket = (await sent).postDataJSON() as { attachment: string; annotation: string; contractpk: string };
  expect(jpegSize(Buffer.from(ticket.attachment, 'base64'))).toEqual([1024, 1365]);
  expect([ticket.annotation, ticket.contractpk]).toEqual(['Il contatore è nel cortile.', '41580']);
  await expect(page.getByText("L'operazione è andata a buon fine")).toBeVisible();
  await expect(page.getByText(/^Numero ticket \d{10}$/)).toBeVisible();
  await shot(page, '5-sent');
  await page.getByRole('button', { name: 'CHIUDI' }).click();
  await expect(page.getByRole('heading', { name: 'Siamo qui per supportarti' })).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Sezioni' })).toBeVisible();
});

test('a "CLOSE" answer shows the closing page, whose CHIUDI closes the report with true', async ({ page }) => {
  await openReport(page);
  await toQuestionnaire(page, /Via di Città 7/);
  await answer(page, 'Ho ricevuto un avviso di lavori programmati');
  await expect(page.getByText('Non è possibile aprire una segnalazione')).toBeVisible();
  await expect(page.getByText(/lavori programmati: l’acqua tornerà/)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shot(page, '100-closed');
  await page.getByRole('button', { name: 'CHIUDI' }).click();
  await expect(page.getByText('Non è possibile aprire una segnalazione')).toHaveCount(0);
  expect(await page.evaluate(() => window.nuvoDemo?.tabResults)).toEqual([true]);
});

test('another type goes to the map step, whose back button returns to the type kept', async ({ page }) => {
  await openReport(page);
  await page.getByRole('radio', { name: 'Segnala un guasto su suolo pubblico' }).click();
  await page.getByRole('button', { name: 'CONTINUA' }).click();
  await shot(page, '10-map');
  await page.getByRole('button', { name: 'Torna alla scelta della segnalazione' }).click();
  await expect(page.getByRole('radio', { name: 'Segnala un guasto su suolo pubblico' })).toBeChecked();
  await expect(page.getByRole('button', { name: 'CONTINUA' })).toBeDisabled();
});

test('the Pesaro contract has no questionnaire: "Area non coperta", OK', async ({ page }) => {
  await openReport(page);
  await toQuestionnaire(page, /Viale Trieste 88/);
  await expect(page.getByRole('dialog', { name: 'Area non coperta' })).toBeVisible();
  await expect(page.getByText('Non è possibile segnalare un guasto in questa posizione.')).toBeVisible();
  await shot(page, '3-uncovered');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('2/3 - Segnalazione guasto')).toBeVisible();
});

test('a second ticket for the contract the same day shows the failure with the catalogue’s message and code', async ({ page }) => {
  expectConsoleErrors(page, [failedAnswer(422, '/WT/outageticket')]);
  await openReport(page);
  for (const round of [1, 2]) {
    if (round === 2) await page.evaluate(() => window.nuvoDemo?.openTab('/failures'));
    await expect(page.getByRole('radio', { name: 'Segnala un guasto sulla tua utenza' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await toQuestionnaire(page, /Via dei Serragli 31/);
    await answer(page, 'Acqua torbida o con cattivo odore');
    await expect(page.getByText('3/3 - Riepilogo guasto')).toBeVisible();
    await page.getByRole('button', { name: 'CONTINUA' }).click();
    if (round === 1) {
      await expect(page.getByText("L'operazione è andata a buon fine")).toBeVisible();
      await page.getByRole('button', { name: 'CHIUDI' }).click();
    }
  }
  await expect(page.getByText('Non è possibile aprire una segnalazione')).toBeVisible();
  await expect(page.getByText('Per questa zona è già aperta una segnalazione di guasto.', { exact: false })).toBeVisible();
  await expect(page.getByText('OUTAGE OUTAGE_ALREADY_REPORTED', { exact: false })).toBeVisible();
  await shot(page, '5-refused');
});
