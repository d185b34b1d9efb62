import { expect, test } from '@playwright/test';

test('the app opens on the splash: the logo alone, centred on white', async ({ page }) => {
  await page.goto('/');
  const logo = page.getByTestId('splash-logo');
  await expect(logo).toBeVisible();
  await expect(logo).toHaveAttribute('alt', 'Nuvo Acqua');
  const box = await logo.boundingBox();
  expect(box).not.toBeNull();
  if (box) {
    expect(box.width).toBe(120);
    expect(Math.round(box.x + box.width / 2)).toBe(195);
    expect(Math.abs(box.y + box.height / 2 - 422)).toBeLessThan(2);
  }
  await page.screenshot({ path: 'test-results/screens/splash.png' });
});

test('the demo back end answers inside the page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  const status = await page.evaluate(async () => (await fetch('https://api.example.it/', { method: 'HEAD' })).status);
  expect(status).toBe(204);
});
