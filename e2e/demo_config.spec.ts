import { expect, test } from './flow';

// The demo back end answers the start-up configuration and the error catalogue inside the page.

test('the demo answers the remote app configuration and lets version 1.0.0 through', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  const answer = await page.evaluate(async () => {
    const response = await fetch('https://api.example.it/appConfig?appCode=android.deredu', { headers: { 'content-type': 'application/json; charset=utf-8' } });
    return { status: response.status, json: (await response.json()) as { body: { appData: { compatibleVersion: string; maintenanceMode: boolean }; commodityTypesEnabledForPaymentReminder: string[] } } };
  });
  expect(answer.status).toBe(200);
  expect(Number(answer.json.body.appData.compatibleVersion)).toBeLessThanOrEqual(100);
  expect(answer.json.body.appData.maintenanceMode).toBe(false);
  expect(answer.json.body.commodityTypesEnabledForPaymentReminder).toEqual(['WT']);
});

test('the demo serves the error catalogue with Italian texts', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  const catalogue = await page.evaluate(async () => {
    const response = await fetch('https://contenuti.example.it/content/dam/nuvo-zovoza/deredu/json/deredu-errors.json');
    return (await response.json()) as Record<string, { errorClass: string; errorCode: string; errorHeader: string; errorMessage: string }>;
  });
  const entries = Object.values(catalogue);
  expect(entries.length).toBeGreaterThan(5);
  expect(entries).toContainEqual(expect.objectContaining({ errorClass: 'DIRECT_DEBIT', errorCode: 'INVALID_IBAN', errorHeader: 'IBAN non valido' }));
  for (const entry of entries) {
    expect(entry.errorHeader.length).toBeGreaterThan(0);
    expect(entry.errorMessage.length).toBeGreaterThan(0);
  }
});
