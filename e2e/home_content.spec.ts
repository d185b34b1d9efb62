import { HOME_MISSING_IMAGE, expect, expectConsoleErrors, test, type Page, type Request } from './flow';
import { signInDemoCustomer } from './demo_sign_in';

test.beforeEach(({ page }) => expectConsoleErrors(page, [HOME_MISSING_IMAGE]));

const PAGE = /\/zuzid\/app-zuzid\/(hp-[a-z]+)\.model\.json$/;

interface Seen {
  page: string;
  authorization: string | undefined;
}

/** The home pages the app asks the content server for, in order, with the token header they carried. */
function watchPages(page: Page): Seen[] {
  const seen: Seen[] = [];
  page.on('request', (request: Request) => {
    const match = PAGE.exec(request.url());
    if (match?.[1]) seen.push({ page: match[1], authorization: request.headers().authorization });
  });
  return seen;
}

/** The bills requests the app sends, by contract. */
function watchBills(page: Page): string[] {
  const contracts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/WT/invoicesAndBalance')) contracts.push((request.postDataJSON() as { contractId: string }).contractId);
  });
  return contracts;
}

test('a visitor gets the starting page, without a token, and no bills request', async ({ page }) => {
  const pages = watchPages(page);
  const bills = watchBills(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Accedi o Registrati' })).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => pages.map((seen) => seen.page)).toEqual(['hp-starting']);
  expect(pages[0]?.authorization).toBeUndefined();
  expect(bills).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/home-visitor.png' });
});

test('the customer signing in from the home gets the full page and one bills request, never sending the token to the content server', async ({ page }) => {
  const pages = watchPages(page);
  const bills = watchBills(page);
  await signInDemoCustomer(page);
  await expect(page.getByTestId('home-signed-in').getByRole('heading', { level: 1 })).toHaveText(/Ciao\s*Mario/);
  await expect.poll(() => pages.map((seen) => seen.page)).toEqual(['hp-starting', 'hp-full']);
  expect(pages.map((seen) => seen.authorization)).toEqual([undefined, undefined]);
  await expect.poll(() => bills.length).toBe(1);
  await page.screenshot({ path: 'test-results/screens/home-customer.png' });
});

test('a user without contracts gets the page for linking a supply', async ({ page }) => {
  const pages = watchPages(page);
  const bills = watchBills(page);
  await signInDemoCustomer(page, 'giulia.bianchi@example.it');
  await expect.poll(() => pages.map((seen) => seen.page)).toEqual(['hp-starting', 'hp-suspect']);
  expect(bills).toEqual([]);
});
