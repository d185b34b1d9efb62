import { expect, type Page } from './flow';

/** Picks a day in the calendar that the field opens: year, month, then day, then "OK". */
export async function pickDate(page: Page, label: string, year: number, month: string, day: number) {
  await page.getByLabel(label, { exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: /passare alla vista dell'anno/ }).click();
  await dialog.getByRole('radio', { name: String(year) }).click();
  await dialog.getByRole('radio', { name: new RegExp(`^${month}$`, 'i') }).click();
  await dialog.getByRole('gridcell', { name: String(day), exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

export async function pickOption(page: Page, field: string, option: string) {
  await page.getByLabel(field, { exact: true }).click();
  await page.getByTestId('pick-sheet').getByRole('button', { name: option, exact: true }).click();
  await expect(page.getByTestId('pick-sheet')).toHaveCount(0);
}

/** Giulia's profile, every field typed as a user would, with her tax code and her Pisa supply code. */
export async function fillGiuliaProfile(page: Page) {
  await pickOption(page, 'Sesso alla nascita', 'Femmina');
  await pickDate(page, 'Data di nascita', 1992, 'marzo', 15);
  await page.getByTestId('province-field').fill('pi');
  await page.getByRole('option', { name: 'PI', exact: true }).click();
  await page.getByTestId('city-field').fill('pis');
  await page.getByRole('option', { name: 'PISA', exact: true }).click();
  await page.getByTestId('fiscal-code-field').pressSequentially('bncgli92c55g702g');
  await pickOption(page, 'Tipo documento', 'Carta di identità');
  await pickOption(page, 'Rilasciato da', 'Comune');
  await page.getByTestId('document-number-field').fill('CA12345AB');
  await pickDate(page, 'Scadenza documento', 2031, 'marzo', 15);
  const pod = page.getByLabel('Codice fornitura', { exact: true });
  await pod.click();
  await pod.pressSequentially('00126000488207');
}
