import { HOME_MISSING_IMAGE, expect, expectConsoleErrors, failedAnswer, test, type Page } from './flow';
import { signInDemoCustomer } from './demo_sign_in';
import type { DemoStart } from '../demo/start_types';
import '../demo/app_hooks_types';

test.beforeEach(({ page }) => expectConsoleErrors(page, [HOME_MISSING_IMAGE]));

const GREEN = 'rgb(45, 147, 79)';
const GREY10 = 'rgb(87, 96, 96)';

/** The demo customer on the "Utenze" tab; `beforeTab` runs once signed in, before the tab is opened. */
async function openContracts(page: Page, email?: string, beforeTab: () => Promise<void> = () => Promise.resolve()) {
  await signInDemoCustomer(page, email);
  await beforeTab();
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Utenze' }).click();
  await expect(page.getByRole('heading', { name: 'Le tue utenze' })).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('contract-card');

test('the demo customer sees one card per contract, active first, with company, state, name, number, address and bills', async ({ page }) => {
  const calls: string[] = [];
  const isBills = (url: string) => url.endsWith('/WT/invoicesAndBalance');
  // The home asks for the first contract's balance of its own; the list's calls come after it.
  const homeBalance = page.waitForEvent('requestfinished', (request) => isBills(request.url()));
  const recordCalls = async () => {
    await homeBalance;
    page.on('request', (request) => {
      if (isBills(request.url())) calls.push(`start ${(request.postDataJSON() as { contractId: string }).contractId}`);
    });
    page.on('requestfinished', (request) => {
      if (isBills(request.url())) calls.push(`end ${(request.postDataJSON() as { contractId: string }).contractId}`);
    });
  };

  await openContracts(page, undefined, recordCalls);
  await expect(page.getByText('5 utenze trovate')).toBeVisible();
  await expect(page.getByRole('button', { name: 'AGGIUNGI UTENZA' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(5);

  const rows = await cards(page).evaluateAll((all) => all.map((card) => [...card.querySelectorAll('p')].map((p) => p.textContent)));
  expect(rows).toEqual([
    ['Deredu Acqua Toscana S.p.A.', 'ATTIVO', 'Casa', 'N° 00126000458812', 'Via Giuseppe Verdi 12, 50122 Firenze (FI)', 'SALDATE'],
    ['Deredu Acqua Marche S.r.l.', 'ATTIVO', '3001771204', 'N° 00126000771204', 'Viale Trieste 88, 61121 Pesaro (PU)', 'NON SALDATE'],
    ['Deredu Acqua Toscana S.p.A.', 'ATTIVO', 'Appartamento Siena', 'N° 00126000220441', 'Via di Città 7, 53100 Siena (SI)', 'NON SALDATE'],
    ['Deredu Acqua Toscana S.p.A.', 'ATTIVO', 'Casa mamma', 'N° 00126000331095', 'Via dei Serragli 31, 50124 Firenze (FI)', 'NON SALDATE'],
    ['Deredu Acqua Lazio S.p.A.', 'NON ATTIVO', '3000915530', 'N° 00126000091553', 'Via Appia Nuova 45, 00183 Roma (RM)', 'SALDATE'],
  ]);
  await expect(page.getByText('ATTIVO', { exact: true }).first()).toHaveCSS('color', 'rgb(255, 255, 255)');
  const chipColors = await page
    .getByTestId('contract-status')
    .evaluateAll((chips) => chips.map((chip) => getComputedStyle(chip.firstElementChild as Element).backgroundColor));
  expect(chipColors).toEqual([GREEN, GREEN, GREEN, GREEN, GREY10]);

  // One bills call after the other, in the list's order.
  const order = ['3001458812', '3001771204', '3002204417', '3003310958', '3000915530'];
  expect(calls).toEqual(order.flatMap((id) => [`start ${id}`, `end ${id}`]));

  // The cards fill the width less 16 on each side.
  const first = await cards(page).first().boundingBox();
  expect(first).not.toBeNull();
  if (first) {
    expect(Math.round(first.x)).toBe(16);
    expect(Math.round(first.width)).toBe(358);
  }
  await page.screenshot({ path: 'test-results/screens/contracts-list.png' });
});

test('the last card scrolls clear of the bottom bar; a tap on a card and on the add button keeps the list', async ({ page }) => {
  await openContracts(page);
  await expect(cards(page)).toHaveCount(5);
  const last = cards(page).last();
  await last.scrollIntoViewIfNeeded();
  const bar = await page.getByRole('navigation', { name: 'Sezioni' }).boundingBox();
  const lastBox = await last.boundingBox();
  expect(bar && lastBox && lastBox.y + lastBox.height <= bar.y).toBe(true);
  await page.screenshot({ path: 'test-results/screens/contracts-list-end.png' });

  // The details and the profile completion open, and coming back shows the list as it was.
  await last.click();
  await expect(page.getByRole('tab', { name: 'DATI' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Indietro' }).click();
  await page.getByRole('button', { name: 'AGGIUNGI UTENZA' }).click();
  await expect(page.getByRole('heading', { name: 'Associa contratto' })).toBeVisible();
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page.getByRole('heading', { name: 'Le tue utenze' })).toBeVisible();
  await expect(cards(page)).toHaveCount(5);
});

test('a customer whose profile links no contracts yet sees the count 0 and the add button', async ({ page }) => {
  await openContracts(page, 'giulia.bianchi@example.it');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByText('0 utenze trovate')).toBeVisible();
  await expect(page.getByRole('button', { name: 'AGGIUNGI UTENZA' })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/contracts-empty.png' });
});

test('a long list draws only the cards near the view, and scrolls through all of them with none cut or overlapping', async ({ page }) => {
  const start: DemoStart = { extraContracts: 295 };
  // The added contracts fill the list only: the demo keeps no installation or readings of theirs.
  expectConsoleErrors(page, [failedAnswer(404, '/WT/checkInstallation'), failedAnswer(404, '/WT/readingsHistory')]);
  await page.addInitScript((value) => {
    window.nuvoDemoStart = value;
  }, start);
  await openContracts(page);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByText('300 utenze trovate')).toBeVisible();
  const list = page.getByRole('list', { name: 'Utenze' });

  /** The drawn cards' places in the list and boxes, and the list's visible part. */
  const drawn = () =>
    list.evaluate((ul) => {
      const view = ul.getBoundingClientRect();
      const rows = [...ul.querySelectorAll(':scope > li[data-index]')].map((li) => {
        const box = (li.querySelector('[data-testid="contract-card"]') ?? li).getBoundingClientRect();
        return { place: Number(li.getAttribute('aria-posinset')), top: box.top, bottom: box.bottom, size: Number(li.getAttribute('aria-setsize')) };
      });
      return { rows, top: view.top, bottom: view.bottom };
    });
  /** Scrolls the list to a share of its height and waits until the cards have been drawn there. */
  const scrollTo = async (share: number) => {
    await list.evaluate((ul, at) => {
      ul.scrollTop = (ul.scrollHeight - ul.clientHeight) * at;
    }, share);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  };
  /** The drawn cards follow one another without overlapping and cover the visible part of the list. */
  const expectWellDrawn = async () => {
    const { rows, top, bottom } = await drawn();
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.length).toBeLessThan(20);
    for (const row of rows) expect(row.size).toBe(300);
    const places = rows.map((row) => row.place);
    expect(places).toEqual(places.map((_, i) => (places[0] ?? 0) + i));
    for (let i = 1; i < rows.length; i += 1) {
      const gap = (rows[i]?.top ?? 0) - (rows[i - 1]?.bottom ?? 0);
      // Two cards' margins apart, never on top of each other.
      expect(gap).toBeCloseTo(32, 0);
    }
    expect(rows[0]?.top ?? Infinity).toBeLessThanOrEqual(top + 32);
    // Down to the list's foot, or to the last card above the bottom bar's room.
    const last = rows.at(-1);
    if (last?.place !== 300) expect(last?.bottom ?? -Infinity).toBeGreaterThanOrEqual(bottom - 32);
  };

  await expectWellDrawn();
  // The card with the keyboard focus stays drawn, and focused, while the list scrolls away from it.
  const firstCard = list.locator('li[aria-posinset="1"]').getByTestId('contract-card');
  await firstCard.focus();
  await scrollTo(0.5);
  await expect(firstCard).toBeFocused();
  await page.getByRole('button', { name: 'AGGIUNGI UTENZA' }).focus();
  await expect(firstCard).toHaveCount(0);
  await expectWellDrawn();
  const middle = await drawn();
  expect(middle.rows[0]?.place ?? 0).toBeGreaterThan(100);
  await page.screenshot({ path: 'test-results/screens/contracts-long-middle.png' });

  // A card's details opened from here and closed again leave the list where it was.
  const shown = { scrollTop: await list.evaluate((ul) => ul.scrollTop), rows: (await drawn()).rows };
  const inView = shown.rows.find((row) => row.top > middle.top + 10);
  await list.locator(`li[aria-posinset="${String(inView?.place)}"]`).getByTestId('contract-card').click();
  // The demo has no details for the added contracts: their load fails, and says so.
  await page.getByRole('button', { name: 'CHIUDI' }).click();
  await expect(page.getByRole('tab', { name: 'DATI' })).toBeVisible();
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page.getByRole('heading', { name: 'Le tue utenze' })).toBeVisible();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await list.evaluate((ul) => ul.scrollTop)).toBe(shown.scrollTop);
  expect((await drawn()).rows).toEqual(shown.rows);

  // Scrolling on from the middle moves on by as much, however tall the cards met on the way.
  const firstVisible = async () => {
    const { rows, top } = await drawn();
    return rows.find((row) => row.bottom > top);
  };
  const before = await firstVisible();
  await list.evaluate((ul) => ul.scrollBy(0, 1000));
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await list.evaluate((ul) => ul.scrollBy(0, -1000));
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const after = await firstVisible();
  expect(after?.place).toBe(before?.place);
  expect(after?.top ?? 0).toBeCloseTo(before?.top ?? 0, 0);

  // The end: the last card, clear of the bottom bar. The list's height is known once the last cards
  // have been drawn and measured, so the end is where a second scroll lands.
  await scrollTo(1);
  await scrollTo(1);
  await expectWellDrawn();
  const end = await drawn();
  expect(end.rows.at(-1)?.place).toBe(300);
  const bar = await page.getByRole('navigation', { name: 'Sezioni' }).boundingBox();
  expect(bar && (end.rows.at(-1)?.bottom ?? Infinity) <= bar.y).toBe(true);
  await page.screenshot({ path: 'test-results/screens/contracts-long-end.png' });
});
