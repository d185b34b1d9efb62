import { fileURLToPath } from 'node:url';
import { HOME_MISSING_IMAGE, expect, expectConsoleErrors, test, type Page, type Request } from './flow';
import { signInDemoCustomer } from './demo_sign_in';

test.beforeEach(({ page }) => expectConsoleErrors(page, [HOME_MISSING_IMAGE]));

const PHOTO = fileURLToPath(new URL('./fixtures/rotated_photo.jpg', import.meta.url));
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/failures-map-${name}.png`, fullPage: false });

/** The reverse-geocoding points the app asked for, as [latitude, longitude]. */
function watchLookups(page: Page): number[][] {
  const points: number[][] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/geolocalization/reverseGeocoding')) return;
    points.push([Number(url.searchParams.get('latitude')), Number(url.searchParams.get('longitude'))]);
  });
  return points;
}

/** The demo customer on the map step of a public-ground report. */
async function openMap(page: Page) {
  await signInDemoCustomer(page);
  await page.evaluate(() => window.nuvoDemo?.openTab('/failures'));
  await page.getByRole('radio', { name: 'Segnala un guasto su suolo pubblico' }).click();
  await page.getByRole('button', { name: 'CONTINUA' }).click();
  await expect(page.getByRole('heading', { name: 'Indirizzo segnalazione guasto' })).toBeVisible();
}

const strip = (page: Page) => page.getByTestId('map-address');
const openStrip = (page: Page) => page.getByRole('button', { name: /^Indirizzo:/ }).click();
const search = (page: Page) => page.getByRole('textbox', { name: 'Indirizzo' });

test.describe('granted at Via Giuseppe Verdi 12, Firenze', () => {
  test.use({ geolocation: { latitude: 43.77004, longitude: 11.26105 }, permissions: ['geolocation'] });

  test('centres, follows a drag, finds a searched address and sends the ticket with the photo', async ({ page }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as { cspSeen?: string[] }).cspSeen = seen;
      document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
    });
    const lookups = watchLookups(page);
    await openMap(page);
    await expect(strip(page)).toHaveText('Via Giuseppe Verdi 12, 50122 Firenze FI', { timeout: 10_000 });
    // The start view asked nothing: the first lookup is the device's point.
    expect(lookups[0]?.[0]).toBeCloseTo(43.77004, 4);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await shot(page, '1-centred');

    const before = lookups.length;
    const map = page.getByTestId('map');
    const box = await map.boundingBox();
    if (!box) throw new Error('The map is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 60, box.y + 260, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => lookups.length).toBe(before + 1);
    expect(lookups[before]?.[0]).toBeGreaterThan(43.77004);
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    await openStrip(page);
    await expect(search(page)).toBeFocused();
    await search(page).fill('Via dei');
    const row = page.getByRole('listitem').filter({ hasText: 'Via dei Serragli 31' });
    await expect(row).toContainText('Firenze FI, Italia');
    await expect(page.getByRole('button', { name: 'PROSEGUI' })).toHaveCount(0);
    await shot(page, '2-results');
    await row.click();
    await expect(strip(page)).toHaveText('Via dei Serragli 31, 50124 Firenze FI', { timeout: 10_000 });
    await expect(search(page)).toHaveValue('Via dei');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await shot(page, '3-found');

    await page.getByRole('button', { name: 'PROSEGUI' }).click();
    await expect(page.getByText('Cosa hai notato?')).toBeVisible();
    await page.getByRole('radio', { name: 'Tombino o chiusino danneggiato' }).click();
    await page.getByRole('button', { name: 'CONTINUA' }).click();
    await expect(page.getByText('Allega una foto (obbligatoria)')).toBeVisible();
    await expect(page.getByText('Via dei Serragli 31, 50124 Firenze FI')).toBeVisible();
    await expect(page.getByRole('button', { name: 'CONTINUA' })).toBeDisabled();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Seleziona da galleria' }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(page.getByRole('img', { name: 'Foto allegata' })).toBeVisible();
    await page.getByRole('button', { name: 'CONTINUA' }).click();
    await expect(page.getByText(/^Numero ticket \d{10}$/)).toBeVisible();
    // The map and the address search run under the page's policy.
    expect(await page.evaluate(() => (window as { cspSeen?: string[] }).cspSeen)).toEqual([]);
  });
});

test.describe('without the permission', () => {
  test.use({ permissions: [] });

  test('the map keeps the start view and the search still works', async ({ page }) => {
    const lookups = watchLookups(page);
    await openMap(page);
    // A smaller view (the keyboard opening) is no camera move either; two frames let the map see each size.
    const framesLater = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await page.setViewportSize({ width: 390, height: 560 });
    await framesLater();
    await page.setViewportSize({ width: 390, height: 844 });
    await framesLater();
    expect(lookups).toEqual([]);
    await expect(page.getByRole('button', { name: 'PROSEGUI' })).toBeVisible();
    await shot(page, '4-start-view');
    await openStrip(page);
    await search(page).fill('piazza del campo');
    await page.getByRole('listitem').filter({ hasText: 'Piazza del Campo 1' }).click();
    await expect(strip(page)).toHaveText('Piazza del Campo 1, 53100 Siena SI', { timeout: 10_000 });
    // The searched place is the first point asked for: the start view and the changes of size asked nothing.
    expect(lookups).toHaveLength(1);
  });
});

test.describe('in the sea off Livorno', () => {
  test.use({ geolocation: { latitude: 43.45, longitude: 10.05 }, permissions: ['geolocation'] });

  test('"Area non coperta", then the field open, empty and focused and no "PROSEGUI"', async ({ page }) => {
    await openMap(page);
    const dialog = page.getByRole('dialog', { name: 'Area non coperta' });
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    await shot(page, '5-uncovered');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(search(page)).toHaveValue('');
    await expect(search(page)).toBeFocused();
    await expect(page.getByRole('button', { name: 'PROSEGUI' })).toHaveCount(0);
    await shot(page, '6-search-open');
  });
});

test.describe('the address search’s results', () => {
  test.use({ permissions: [] });

  /** Where the results box, the sheet and the map lie on screen, and how far the box scrolls. */
  const layout = (page: Page) =>
    page.evaluate(() => {
      const top = (selector: string) => document.querySelector(selector)?.getBoundingClientRect().top ?? NaN;
      const box = document.querySelector('[role="list"][aria-label="Indirizzi trovati"]');
      return {
        mapTop: top('[data-testid="map"]'),
        sheetTop: top('[role="region"][aria-label="Indirizzo segnalazione guasto"]'),
        boxHeight: box?.clientHeight ?? NaN,
        boxScrollHeight: box?.scrollHeight ?? NaN,
      };
    });

  test('"Firenze" keeps the search box and the first results on screen: the five the service gives', async ({ page }) => {
    await openMap(page);
    await openStrip(page);
    await search(page).fill('Firenze');
    const rows = page.getByRole('listitem');
    await expect(rows).toHaveCount(4);
    await expect(search(page)).toBeInViewport({ ratio: 1 });
    await expect(rows.first()).toBeInViewport({ ratio: 1 });
    const seen = await layout(page);
    expect(seen.boxHeight).toBe(300);
    expect(seen.sheetTop).toBeGreaterThanOrEqual(seen.mapTop);
    await shot(page, '7-five-results');
  });

  test('a longer answer than fits: the sheet stops at the map’s top and the box scrolls inside', async ({ page }) => {
    await openMap(page);
    await page.evaluate(() => window.nuvoDemo?.answerEveryPlaceMatch(true));
    await openStrip(page);
    await search(page).fill('Firenze');
    await expect(page.getByRole('listitem')).toHaveCount(4);
    const seen = await layout(page);
    // Twenty predictions: a box of 1,200 by its rule, more than the screen.
    expect(seen.boxScrollHeight).toBe(1200);
    expect(seen.boxHeight).toBeLessThan(seen.boxScrollHeight);
    expect(seen.sheetTop).toBeGreaterThanOrEqual(seen.mapTop);
    await expect(search(page)).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('listitem').first()).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('button', { name: 'Torna alla scelta della segnalazione' })).toBeInViewport({ ratio: 1 });
    await shot(page, '8-long-answer');

    const list = page.getByRole('list', { name: 'Indirizzi trovati' });
    await list.evaluate((box) => box.scrollBy(0, 400));
    await expect.poll(() => list.evaluate((box) => box.scrollTop)).toBe(400);
    // The box scrolled, not the sheet.
    expect((await layout(page)).sheetTop).toBe(seen.sheetTop);
    await expect(search(page)).toBeInViewport({ ratio: 1 });
  });
});
