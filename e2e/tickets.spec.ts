import { HOME_MISSING_IMAGE, expect, expectConsoleErrors, test, type Page } from './flow';
import { signInDemoCustomer } from './demo_sign_in';

test.beforeEach(({ page }) => expectConsoleErrors(page, [HOME_MISSING_IMAGE]));

const MONTHS = ['gennaio', 'febbraio', 'marzo', 'aprile', 'maggio', 'giugno', 'luglio', 'agosto', 'settembre', 'ottobre', 'novembre', 'dicembre'];

/** "Marzo 2024" as a number that grows with time; NaN for any other text. */
function monthNumber(title: string): number {
  const [name = '', year = ''] = title.split(' ');
  const month = MONTHS.indexOf(name.toLowerCase());
  return month < 0 || !/^\d{4}$/.test(year) ? Number.NaN : Number(year) * 12 + month;
}

/** The month bands: newest first, each once, then "Senza data". */
async function expectBands(page: Page) {
  const bands = await page.getByRole('heading', { level: 3 }).allTextContents();
  expect(bands.at(-1)).toBe('Senza data');
  const numbers = bands.slice(0, -1).map(monthNumber);
  expect(numbers.length).toBeGreaterThan(3);
  expect(numbers.every((n) => !Number.isNaN(n))).toBe(true);
  expect([...numbers].sort((a, b) => b - a)).toEqual(numbers);
  expect(new Set(numbers).size).toBe(numbers.length);
}

const lines = async (page: Page, testId: string) =>
  page.getByTestId(testId).evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('p')].map((p) => p.textContent)));

async function openRequestsTab(page: Page) {
  await signInDemoCustomer(page);
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Richieste' }).click();
  await expect(page.getByRole('heading', { name: 'Le tue richieste' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

test('"Richieste" shows the service requests of the year by month, then the outage tickets', async ({ page }) => {
  await openRequestsTab(page);
  await expect(page.getByRole('tab', { name: 'RICHIESTE' })).toHaveAttribute('aria-selected', 'true');
  // Eleven requests of the last twelve months and two without a readable date; older ones are not asked for.
  await expect(page.getByRole('heading', { name: '13 richieste' })).toBeVisible();
  await expect(page.getByText('Ultimi 12 mesi')).toBeVisible();
  await expectBands(page);
  const requests = await lines(page, 'request-row');
  expect(requests).toHaveLength(13);
  expect(requests[0]?.[0]).toBe('Aperta');
  expect(requests[0]?.[1]).toMatch(/^\d{2}\/\d{2}\/\d{4} 10:24$/);
  expect(requests[0]?.slice(2)).toEqual(['Attivazione addebito diretto su conto corrente', 'SR-0048812', '3001458812']);
  expect(new Set(requests.map((r) => r[0]))).toEqual(new Set(['Aperta', 'In lavorazione', 'Chiusa positivamente', 'Annullata']));
  expect(requests.slice(-2).map((r) => [r[1], r[3]])).toEqual([
    ['', 'SR-0047650'],
    ['', 'SR-0047651'],
  ]);
  await page.screenshot({ path: 'test-results/screens/tickets-requests.png' });
  await page.getByTestId('request-row').last().scrollIntoViewIfNeeded();
  const bar = await page.getByRole('navigation', { name: 'Sezioni' }).boundingBox();
  const last = await page.getByTestId('request-row').last().boundingBox();
  expect(bar && last && last.y + last.height <= bar.y + 1).toBe(true);
  await page.screenshot({ path: 'test-results/screens/tickets-requests-end.png' });

  await page.getByRole('tab', { name: 'SEGNALAZIONE GUASTI' }).click();
  await expect(page.getByRole('heading', { name: '10 segnalazioni guasti' })).toBeVisible();
  await expectBands(page);
  const tickets = await lines(page, 'ticket-row');
  expect(tickets).toHaveLength(10);
  expect(tickets[0]?.slice(0, 4)).toEqual(['5100004512', 'Aperta', 'Via Giuseppe Verdi 12, 50122 Firenze (FI)', 'Mancanza d\u2019acqua']);
  expect(tickets[0]?.[4]).toMatch(/^Data creazione: \d{2}\/\d{2}\/\d{4} 07:12$/);
  expect(tickets.at(-1)?.slice(4)).toEqual(['Data creazione: ', 'Ultimo aggiornamento: ']);
  await page.screenshot({ path: 'test-results/screens/tickets-outages.png' });
});

test('a long request description shows whole, over its three lines; the ticket rows keep their lines together', async ({ page }) => {
  await openRequestsTab(page);
  const row = page.getByTestId('request-row').filter({ hasText: 'SR-0048701' });
  await row.scrollIntoViewIfNeeded();
  const text = 'Richiesta di rettifica della bolletta per consumi stimati troppo alti rispetto alle letture reali del contatore';
  const description = row.getByText(text, { exact: true });
  await expect(description).toBeVisible();
  const drawn = await description.evaluate((p) => {
    const box = p.getBoundingClientRect();
    const style = getComputedStyle(p);
    const rowBox = (p.closest('button') ?? p).getBoundingClientRect();
    return { lines: box.height / parseFloat(style.lineHeight), cut: p.scrollHeight > p.clientHeight, clamp: style.webkitLineClamp, inRow: box.bottom <= rowBox.bottom };
  });
  expect(drawn).toEqual({ lines: 3, cut: false, clamp: 'none', inRow: true });
  await row.screenshot({ path: 'test-results/screens/tickets-request-long-description.png' });

  // A ticket's texts of one line each follow one another; only the dates stand apart, by their gap.
  await page.getByRole('tab', { name: 'SEGNALAZIONE GUASTI' }).click();
  const gaps = await page
    .getByTestId('ticket-row')
    .first()
    .evaluate((ticket) => {
      const lines: { top: number; bottom: number }[] = [];
      for (const p of ticket.querySelectorAll('p')) {
        const box = p.getBoundingClientRect();
        const line = lines.find((l) => Math.abs(l.top - box.top) < 4);
        if (line) line.bottom = Math.max(line.bottom, box.bottom);
        else lines.push({ top: box.top, bottom: box.bottom });
      }
      return lines.slice(1).map((line, i) => Math.round(line.top - (lines[i]?.bottom ?? 0)));
    });
  expect(gaps).toEqual([0, 0, 8, 0]);
});

test('a request opens its details and the back arrow returns to the list where it was', async ({ page }) => {
  await openRequestsTab(page);
  const list = page.getByRole('list', { name: 'Richieste' });
  await page.getByTestId('request-row').filter({ hasText: 'SR-0048420' }).scrollIntoViewIfNeeded();
  const scrolled = await list.evaluate((ul) => ul.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  await page.getByTestId('request-row').filter({ hasText: 'SR-0048420' }).click();
  const details = page.getByTestId('request-details');
  await expect(details.getByTestId('request-title')).toHaveText('Guasti\n\nPerdita contatore', { useInnerText: true });
  await expect(details.getByText(/^Data creazione: \d{2}\/\d{2}\/\d{4}$/)).toBeVisible();
  await expect(details.getByText(/^Ultimo aggiornamento: \d{2}\/\d{2}\/\d{4}$/)).toBeVisible();
  await expect(details.getByRole('heading', { name: 'Dettagli' })).toBeVisible();
  const values = await details.getByRole('group').evaluateAll((groups) => groups.map((g) => [...g.querySelectorAll('p')].map((p) => p.textContent)));
  expect(values).toEqual([
    ['ID', '3002204417'],
    ['Utenza', ''],
    ['N° utenza', '3002204417'],
    ['Indirizzo', 'Via di Città 7, 53100 Siena (SI)'],
    ['Azienda', 'Deredu Acqua Toscana S.p.A.'],
  ]);
  await page.screenshot({ path: 'test-results/screens/request-details.png' });
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page.getByTestId('request-details')).toHaveCount(0);
  await expect(page.getByTestId('request-row').filter({ hasText: 'SR-0048420' })).toBeInViewport();
  expect(await list.evaluate((ul) => ul.scrollTop)).toBe(scrolled);
  await list.evaluate((ul) => ul.scrollTo(0, 0));
  await expect(page.getByRole('heading', { name: '13 richieste' })).toBeVisible();
});

test('a ticket opens its content with bold labels and breaks; a link in it goes nowhere; back returns to the same tab', async ({ page }) => {
  await openRequestsTab(page);
  await page.getByRole('tab', { name: 'SEGNALAZIONE GUASTI' }).click();
  await page.getByTestId('ticket-row').filter({ hasText: '5100004150' }).click();
  const details = page.getByTestId('outage-ticket-details');
  await expect(details.getByTestId('ticket-title')).toHaveText('Fontanella guasta');
  await expect(details.getByText('Numero segnalazione: 5100004150')).toBeVisible();
  await expect(details.getByText('Stato segnalazione: Risolta')).toBeVisible();
  const content = details.getByTestId('ticket-content');
  await expect(content.locator('strong')).toHaveText(['Tipo guasto', 'Luogo', 'Note']);
  await expect(content.locator('br')).toHaveCount(7);
  await expect(content).toContainText('Tipo guastoFontanella');
  await expect(details.getByText(/^Data creazione: \d{2}\/\d{2}\/\d{4} 10:00$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/outage-ticket-details.png' });
  const url = page.url();
  const link = content.getByRole('link', { name: 'gli avvisi' });
  // What the browser does with the tap: a click whose default is prevented follows no link.
  const followed = page.evaluate(() => new Promise<boolean>((resolve) => window.addEventListener('click', (event) => resolve(!event.defaultPrevented), { once: true })));
  await link.click();
  expect(await followed).toBe(false);
  expect(page.url()).toBe(url);
  await expect(details).toBeVisible();
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page.getByRole('tab', { name: 'SEGNALAZIONE GUASTI' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: '10 segnalazioni guasti' })).toBeVisible();
});
