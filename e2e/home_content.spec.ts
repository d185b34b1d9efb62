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

test('the home\'s first content image is drawn before the image cache opens its index, which then stores it', async ({ page }) => {
  // When each content image of the home has loaded, on the page's clock.
  await page.addInitScript(() => {
    const loads: number[] = [];
    Object.assign(window, { homeImageLoads: loads });
    document.addEventListener(
      'load',
      (event) => {
        const image = event.target;
        // The content's own pictures, not the stand-by box's.
        if (image instanceof HTMLImageElement && image.closest('[data-testid="home-sections"]') && !new URL(image.src).pathname.startsWith('/assets/')) {
          loads.push(performance.now());
        }
      },
      true,
    );
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Accedi o Registrati' })).toBeVisible({ timeout: 10_000 });
  // The index opens once the home has drawn: the SQLite engine's WebAssembly is fetched then.
  const indexOpened = () =>
    page.evaluate(() => performance.getEntriesByType('resource').find((entry) => new URL(entry.name).pathname.endsWith('.wasm'))?.startTime);
  await expect.poll(indexOpened, { timeout: 10_000 }).toBeDefined();
  const firstImage = await page.evaluate(() => Math.min(...(window as unknown as { homeImageLoads: number[] }).homeImageLoads));
  expect(firstImage).toBeLessThan((await indexOpened()) ?? 0);
  // And the cache still keeps the images it was shown.
  await expect.poll(() => page.evaluate(async () => (await (await caches.open('nuvo-images-v1')).keys()).length), { timeout: 10_000 }).toBeGreaterThan(0);
});
