import { HOME_MISSING_IMAGE, expect, expectConsoleErrors, test, type Locator } from './flow';

test.beforeEach(({ page }) => expectConsoleErrors(page, [HOME_MISSING_IMAGE]));

test.describe('content blocks', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?e2e=documents');
  });

  test('a banner of each kind, in its colours, with its icon and arrow', async ({ page }) => {
    const banners = page.getByTestId('demo-banners');
    await banners.scrollIntoViewIfNeeded();
    for (const kind of ['text', 'primary', 'secondary', 'error']) await expect(banners.getByTestId(`banner-${kind}`).first()).toBeVisible();

    const text = banners.getByTestId('banner-text');
    await expect(text.getByText('Passa alla bolletta web')).toHaveCSS('color', 'rgb(236, 103, 38)');
    await expect(text.getByText('Ricevi le bollette via e-mail e risparmi carta: bastano due minuti.')).toBeVisible();
    await expect(text.getByTestId('banner-box')).toHaveCSS('background-color', 'rgb(253, 241, 232)');
    await expect(text.getByTestId('banner-icon').locator('img')).toHaveJSProperty('complete', true);
    await expect.poll(() => text.getByTestId('banner-icon').locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const primaries = banners.getByTestId('banner-primary');
    await expect(primaries.nth(0).getByTestId('banner-box')).toHaveCSS('background-image', 'linear-gradient(to right, rgb(236, 103, 38) 0%, rgb(255, 144, 2) 40%)');
    await expect(primaries.nth(1).getByTestId('banner-box')).toHaveCSS(
      'background-image',
      'linear-gradient(to left, rgb(0, 99, 171) 0%, rgb(0, 114, 176) 50%, rgb(45, 147, 79) 100%)',
    );
    await expect(banners.getByTestId('banner-secondary').getByTestId('banner-arrow')).toBeVisible();
    await expect(banners.getByTestId('banner-error').getByText(/Lavori sulla rete/)).toHaveCSS('color', 'rgb(255, 255, 255)');

    const box = await text.boundingBox();
    expect(box?.width).toBe(360);
    expect(box?.x).toBe(15);
    await banners.screenshot({ path: 'test-results/screens/banners.png' });
    await banners.getByTestId('banner-secondary').click();
    await expect(page.getByText('Toccato: Domiciliazione bancaria')).toBeVisible();
  });

  test('a carousel of three items with its page indicator, swiped to the next page', async ({ page }) => {
    const carousel = page.getByTestId('demo-carousel');
    await carousel.scrollIntoViewIfNeeded();
    await expect(carousel.getByText('Risparmia acqua in casa')).toBeVisible();
    const dots = carousel.getByTestId('carousel-dot');
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');
    const first = carousel.getByRole('group', { name: '1 di 3' });
    const box = await first.boundingBox();
    expect(Math.round(box?.width ?? 0)).toBe(360);
    expect(Math.round(box?.x ?? 0)).toBe(15);
    // The carousel's box is the page's measured height + 20.
    const pageHeight = (await first.locator('.MuiCard-root').boundingBox())?.height ?? 0;
    await expect.poll(async () => Math.abs(((await carousel.getByTestId('carousel-box').boundingBox())?.height ?? 0) - (pageHeight + 6 + 20))).toBeLessThan(1.5);
    await page.screenshot({ path: 'test-results/screens/carousel.png' });

    // A swipe to the left brings the second item to the centre.
    const start = { x: 300, y: (box?.y ?? 0) + 60 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(start.x - step * 25, start.y);
    await page.mouse.up();
    await expect(dots.nth(1)).toHaveAttribute('data-active', 'true');
    const second = carousel.getByRole('group', { name: '2 di 3' });
    await expect.poll(async () => Math.round((await second.boundingBox())?.x ?? 0)).toBe(15);
    // The box follows the second page's own height, so nothing of it is cut.
    const secondHeight = (await second.locator('.MuiCard-root').boundingBox())?.height ?? 0;
    expect(secondHeight).toBeLessThan(pageHeight);
    await expect.poll(async () => Math.abs(((await carousel.getByTestId('carousel-box').boundingBox())?.height ?? 0) - (secondHeight + 6 + 20))).toBeLessThan(1.5);
    await carousel.screenshot({ path: 'test-results/screens/carousel-page2.png' });
  });

  // A script's or a screen reader's scrollIntoView, and a focus, move the viewport itself, not by a swipe.
  for (const [way, bring] of [
    ['scrollIntoView', (page: Locator) => page.evaluate((element) => element.scrollIntoView({ block: 'center' }))],
    ['a smooth scrollIntoView', (page: Locator) => page.evaluate((element) => element.scrollIntoView({ behavior: 'smooth', block: 'center', inline: 'start' }))],
    ['a focus', (page: Locator) => page.evaluate((element) => {
      element.tabIndex = -1;
      element.focus();
    })],
  ] as const) {
    test(`a page brought into view by ${way} snaps into place and the indicator follows it`, async ({ page }) => {
      const carousel = page.getByTestId('demo-carousel');
      await carousel.scrollIntoViewIfNeeded();
      const dots = carousel.getByTestId('carousel-dot');
      await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');
      for (const index of [2, 1]) {
        const target = carousel.getByRole('group', { name: `${index + 1} di 3` });
        await bring(target);
        await expect(dots.nth(index)).toHaveAttribute('data-active', 'true');
        await expect.poll(async () => Math.round((await target.boundingBox())?.x ?? 0)).toBe(15);
        // The viewport's own scroll is back at its rest: the carousel alone places its pages.
        expect(
          await carousel.getByRole('region').evaluate((viewport) => [viewport.scrollLeft - ((viewport.firstElementChild as HTMLElement | null)?.offsetLeft ?? -1), viewport.scrollTop]),
        ).toEqual([0, 0]);
        await expect(carousel.locator('[data-testid="carousel-dot"][data-active="true"]')).toHaveCount(1);
        if (index === 2) await page.screenshot({ path: `test-results/screens/carousel-after-${way.replaceAll(' ', '-')}.png` });
      }
      // A swipe still moves it from there.
      const box = await carousel.getByRole('group', { name: '2 di 3' }).boundingBox();
      const start = { x: 300, y: (box?.y ?? 0) + 60 };
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(start.x - step * 25, start.y);
      await page.mouse.up();
      await expect(dots.nth(2)).toHaveAttribute('data-active', 'true');
      await expect.poll(async () => Math.round((await carousel.getByRole('group', { name: '3 di 3' }).boundingBox())?.x ?? 0)).toBe(15);
    });
  }

  test('the card list with its images, a stand-by box for a missing one, and the heading link', async ({ page }) => {
    const cards = page.getByTestId('demo-cards');
    await cards.scrollIntoViewIfNeeded();
    await expect(cards.getByRole('listitem')).toHaveCount(4);
    const picture = cards.getByRole('listitem').nth(0).locator('img[src^="https://"]');
    await expect(picture).toBeVisible();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(cards.getByRole('listitem').nth(2).getByTestId('image-placeholder')).toBeVisible();
    await expect(cards.getByRole('listitem').nth(3).getByTestId('image-placeholder')).toBeVisible();
    await cards.screenshot({ path: 'test-results/screens/cards.png' });
    await cards.getByRole('button', { name: 'Le tue utenze' }).click();
    await expect(page.getByText('Toccato: Le tue utenze')).toBeVisible();
  });
});
