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

const rows = (page: Page) => page.getByTestId('notification-row');

async function expectDemoList(page: Page) {
  await expect(page.getByRole('heading', { name: 'Avvisi', exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // A year of the demo customer's own reminders: the older one and the delegated partner's are not among them.
  await expect(page.getByRole('heading', { name: '13 Avvisi trovati' })).toBeVisible();
  await expect(page.getByText('Ultimi 12 mesi')).toBeVisible();
  await expect(rows(page)).toHaveCount(13);
  const bands = await page.getByRole('heading', { level: 3 }).allTextContents();
  const numbers = bands.map(monthNumber);
  expect(numbers.every((n) => !Number.isNaN(n))).toBe(true);
  expect([...numbers].sort((a, b) => b - a)).toEqual(numbers);
  expect(new Set(numbers).size).toBe(numbers.length);
  for (const band of bands) expect(band.charAt(0)).toBe(band.charAt(0).toUpperCase());
}

test('the envelope of "Utenze" opens the reminders by month; a row opens its details and the back arrow returns', async ({ page }) => {
  await signInDemoCustomer(page);
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Utenze' }).click();
  await expect(page.getByRole('heading', { name: 'Le tue utenze' })).toBeVisible();
  await page.getByRole('button', { name: 'Notifiche' }).click();
  await expectDemoList(page);

  const first = await rows(page).first().locator('p').allTextContents();
  expect(first[0]).toBe('Sollecito bonario');
  expect(first[1]).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  expect(first.slice(2)).toEqual(['ID 600045128731', 'Casa - N. 3001458812']);
  await expect(page.getByText(' - N. 3001458812', { exact: true })).toBeVisible();
  await expect(page.getByText('z01', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/notifications-list.png' });
  await rows(page).last().scrollIntoViewIfNeeded();
  const bar = await page.getByRole('navigation', { name: 'Sezioni' }).boundingBox();
  const last = await rows(page).last().boundingBox();
  expect(bar && last && last.y + last.height <= bar.y).toBe(true);
  await page.screenshot({ path: 'test-results/screens/notifications-list-end.png' });

  await rows(page).first().click();
  const details = page.getByTestId('notification-details');
  await expect(details.getByRole('heading', { name: 'Sollecito bonario' })).toBeVisible();
  await expect(details.getByText(`Data creazione: ${first[1]}`)).toBeVisible();
  await expect(details.getByText(`Ultimo aggiornamento: ${first[1]}`)).toBeVisible();
  await expect(details.getByRole('heading', { name: 'Dettagli' })).toBeVisible();
  const values = await details.getByRole('group').evaluateAll((groups) => groups.map((g) => [...g.querySelectorAll('p')].map((p) => p.textContent)));
  expect(values).toEqual([
    ['Intestatario', 'Mario Rossi'],
    ['Utenza', 'Casa'],
    ['N° utenza', '3001458812'],
    ['Indirizzo', 'Via Giuseppe Verdi 12, 50122 Firenze (FI)'],
    ['Azienda', 'Deredu Acqua Toscana S.p.A.'],
  ]);
  await page.screenshot({ path: 'test-results/screens/notification-details.png' });

  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page.getByRole('heading', { name: '13 Avvisi trovati' })).toBeVisible();
  await expect(page.getByTestId('notification-details')).toHaveCount(0);
});

test('the envelope of the home opens the reminders; a reminder without type or known company shows it plainly', async ({ page }) => {
  await signInDemoCustomer(page);
  await page.getByRole('button', { name: 'Notifiche' }).click();
  await expectDemoList(page);
  await rows(page).filter({ hasText: 'ID 600045211872' }).click();
  const details = page.getByTestId('notification-details');
  await expect(details.getByRole('group', { name: 'Azienda' })).toContainText('9900');
  await page.getByRole('button', { name: 'Indietro' }).click();
  await rows(page).filter({ hasText: 'ID 600045195061' }).click();
  await expect(details.getByRole('heading', { name: '-', exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/notification-details-untyped.png' });
});

test('a customer without contracts sees 0 reminders', async ({ page }) => {
  await signInDemoCustomer(page, 'giulia.bianchi@example.it');
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Utenze' }).click();
  await page.getByRole('button', { name: 'Notifiche' }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '0 Avvisi trovati' })).toBeVisible();
  await expect(page.getByText('Ultimi 12 mesi')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/notifications-empty.png' });
});
