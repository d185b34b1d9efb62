import { HOME_MISSING_IMAGE, expect, expectConsoleErrors, test, unansweredRequest } from './flow';

test.beforeEach(({ page }) => expectConsoleErrors(page, [HOME_MISSING_IMAGE]));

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

test('the splash fetches what comes after it: offline after the hand-over, the sign-in and every tab still open', async ({ page, context }) => {
  await page.goto('/');
  const signIn = page.getByRole('button', { name: 'Accedi o Registrati' });
  await expect(signIn).toBeVisible({ timeout: 10_000 });
  // From here on no code can come: every page must already be there. What the pages load on
  // their own (their images, the database engine) fails to come.
  await context.setOffline(true);
  expectConsoleErrors(page, [unansweredRequest('/assets/')]);
  await signIn.click();
  await page.getByLabel('Email', { exact: true }).fill('mario.rossi@example.it');
  await page.getByLabel('Password', { exact: true }).fill('Demo2026!');
  await page.getByRole('button', { name: 'ACCEDI' }).click();
  const bar = page.getByRole('navigation', { name: 'Sezioni' });
  await expect(bar).toBeVisible();
  const tabs: readonly (readonly [tab: string, heading: string])[] = [
    ['Utenze', 'Le tue utenze'],
    ['Fatture', 'Le tue fatture'],
    ['Richieste', 'Le tue richieste'],
  ];
  for (const [tab, heading] of tabs) {
    await bar.getByRole('button', { name: tab }).click();
    await expect(page.getByText(heading, { exact: true }).first()).toBeVisible();
  }
  await page.getByRole('button', { name: 'Profilo' }).first().click();
  await expect(page.getByRole('heading', { name: 'Il tuo profilo' })).toBeVisible();
  await expect(page.getByTestId('page-load-failure')).toHaveCount(0);
  await context.setOffline(false);
});
