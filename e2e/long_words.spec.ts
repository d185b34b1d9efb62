import { HOME_MISSING_IMAGE, expect, expectConsoleErrors, test, type Locator } from './flow';
import type { DemoStart } from '../demo/start_types';

test.beforeEach(({ page }) => expectConsoleErrors(page, [HOME_MISSING_IMAGE]));

const SHOTS = 'test-results/screens';
// Texts without a single space: a long address, a catalogue message, a card's title.
const ADDRESS = 'ViaDellaRepubblicaCentoventitreScalaBInternoQuattordiciFirenze';
const MESSAGE = 'IlServizioNonèDisponibileInQuestoMomentoRiprovaPiùTardiGrazieDellaPazienza';
const CODE = 'ERRORE_DI_SISTEMA_NUMERO_0000001234567890_SENZA_SPAZI';
const TITLE = 'GuidaCompletaAlRisparmioIdricoInCasaEInGiardinoPerTutteLeStagioni';

/** Where the box lies across the screen: its left and right edges. */
async function edges(locator: Locator): Promise<{ left: number; right: number }> {
  const box = await locator.boundingBox();
  return { left: Math.floor(box?.x ?? -1), right: Math.ceil((box?.x ?? 0) + (box?.width ?? 1e6)) };
}

/** Nothing inside `root` runs past the 390-wide screen, nor needs a sideways scroll. */
async function expectNothingPastTheScreen(root: Locator) {
  const overflow = await root.evaluate((top) => {
    const past: string[] = [];
    for (const element of [top, ...top.querySelectorAll<HTMLElement>('*')]) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const name = `${element.tagName} ${element.textContent.slice(0, 30)}`;
      if (box.left < -0.5 || box.right > window.innerWidth + 0.5) past.push(name);
      if (element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).overflowX !== 'visible') past.push(`scrolls: ${name}`);
    }
    return past;
  });
  expect(overflow).toEqual([]);
}

test('the message page wraps a title, a message and a reference without spaces inside the screen', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => window.nuvoDemo !== undefined);
  await expect(page.getByRole('button', { name: 'Accedi o Registrati' })).toBeVisible({ timeout: 10_000 });
  await page.evaluate(
    ({ title, message, code }) => window.nuvoDemo?.message({ isSuccess: false, title, message, code, buttonText: 'CHIUDI' }),
    { title: ADDRESS, message: MESSAGE, code: CODE },
  );
  const title = page.getByRole('heading', { name: ADDRESS });
  await expect(title).toBeVisible();
  for (const text of [title, page.getByText(MESSAGE), page.getByText(`[${CODE}]`)]) {
    const { left, right } = await edges(text);
    expect(left).toBeGreaterThanOrEqual(0);
    expect(right).toBeLessThanOrEqual(390);
    // Wrapped: more than one line.
    expect((await text.boundingBox())?.height ?? 0).toBeGreaterThan(40);
  }
  await expectNothingPastTheScreen(page.getByRole('main').filter({ has: title }));
  await page.screenshot({ path: `${SHOTS}/message-long-word.png` });
  await page.getByRole('button', { name: 'CHIUDI' }).click();
  await expect(title).toHaveCount(0);
});

test('the home card\'s sheet wraps a title and a message without spaces inside the screen', async ({ page }) => {
  await page.addInitScript((start: DemoStart) => {
    window.nuvoDemoStart = start;
  }, { homeCardText: TITLE });
  await page.goto('/');
  const card = page.getByRole('button', { name: TITLE });
  await card.click({ timeout: 10_000 });
  const sheet = page.getByRole('presentation').filter({ has: page.getByTestId('sheet-handle') });
  const title = sheet.getByRole('heading', { name: TITLE });
  await expect(title).toBeVisible();
  const message = sheet.getByText(TITLE, { exact: true }).last();
  for (const text of [title, message]) {
    const { left, right } = await edges(text);
    expect(left).toBeGreaterThanOrEqual(25);
    expect(right).toBeLessThanOrEqual(390 - 25);
    expect((await text.boundingBox())?.height ?? 0).toBeGreaterThan(30);
  }
  await expectNothingPastTheScreen(sheet.locator('.MuiDrawer-paper'));
  // The picture once the sheet has finished sliding in.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
  await page.screenshot({ path: `${SHOTS}/home-card-sheet-long-word.png` });
});
