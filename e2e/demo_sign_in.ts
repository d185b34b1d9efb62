import { expect, type Page } from './flow';

/** A demo person (the customer unless named), signed in through the accounts stand-in, on the main screen. */
export async function signInDemoCustomer(page: Page, email = 'mario.rossi@example.it'): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Accedi o Registrati' }).click({ timeout: 10_000 });
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill('Demo2026!');
  await page.getByRole('button', { name: 'ACCEDI' }).click();
  await expect(page.getByRole('navigation', { name: 'Sezioni' })).toBeVisible();
}
