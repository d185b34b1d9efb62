import { HOME_MISSING_IMAGE, expect, expectConsoleErrors, failedAnswer, test } from './flow';

test.beforeEach(({ page }) => expectConsoleErrors(page, [HOME_MISSING_IMAGE]));

const BILL = '202600418812';

test.describe('bill documents', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?e2e=documents');
    await expect(page.getByTestId(`bill-${BILL}`)).toBeVisible();
  });

  test('the bill opens in the PDF viewer page by page, and the close icon closes it', async ({ page }) => {
    await page.getByTestId(`bill-${BILL}`).getByRole('button', { name: 'Visualizza' }).click();
    const viewer = page.locator('[data-route="/pdfViewer"]');
    await expect(viewer).toBeVisible();
    const first = viewer.getByRole('img', { name: 'Pagina 1 di 3' });
    await expect(first).toHaveAttribute('data-drawn', 'true');
    const box = await first.boundingBox();
    expect(box?.width).toBe(390);
    expect(box?.x).toBe(0);
    await page.screenshot({ path: 'test-results/screens/pdf-viewer-page1.png' });

    // A swipe to the left brings the next page.
    const region = viewer.getByRole('region', { name: 'Documento' });
    await region.evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }));
    const second = viewer.getByRole('img', { name: 'Pagina 2 di 3' });
    await expect(second).toHaveAttribute('data-drawn', 'true');
    await expect.poll(async () => (await second.boundingBox())?.x).toBe(0);
    await page.screenshot({ path: 'test-results/screens/pdf-viewer-page2.png' });
    await region.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2, behavior: 'instant' }));
    await expect(viewer.getByRole('img', { name: 'Pagina 3 di 3' })).toHaveAttribute('data-drawn', 'true');
    await page.screenshot({ path: 'test-results/screens/pdf-viewer-page3.png' });

    await viewer.getByRole('button', { name: 'Chiudi' }).click();
    await expect(viewer).toHaveCount(0);
    await expect(page.getByTestId(`bill-${BILL}`)).toBeVisible();
  });

  test('a double tap enlarges a page and another brings it back; bytes that are no PDF show the error display', async ({ page }) => {
    await page.getByTestId(`bill-${BILL}`).getByRole('button', { name: 'Visualizza' }).click();
    const viewer = page.locator('[data-route="/pdfViewer"]');
    const first = viewer.getByRole('img', { name: 'Pagina 1 di 3' });
    await expect(first).toHaveAttribute('data-drawn', 'true');
    await first.dblclick({ position: { x: 100, y: 150 } });
    await expect.poll(async () => (await first.boundingBox())?.width).toBe(975);
    await expect(first).toHaveAttribute('data-drawn', 'true');
    await page.screenshot({ path: 'test-results/screens/pdf-viewer-zoom.png' });
    await page.mouse.dblclick(195, 400);
    await expect.poll(async () => (await first.boundingBox())?.width).toBe(390);

    await viewer.getByRole('button', { name: 'Chiudi' }).click();
    await page.getByRole('button', { name: 'Documento non PDF' }).click();
    await expect(viewer.getByRole('alert')).toHaveText('Impossibile visualizzare il documento');
    await expect(viewer.getByRole('img', { name: /Pagina/ })).toHaveCount(0);
    await viewer.getByRole('button', { name: 'Chiudi' }).click();
    await expect(viewer).toHaveCount(0);
  });

  test('a web link in the bill opens outside the app; a mail link does nothing', async ({ page, context }) => {
    await page.getByTestId(`bill-${BILL}`).getByRole('button', { name: 'Visualizza' }).click();
    const viewer = page.locator('[data-route="/pdfViewer"]');
    const region = viewer.getByRole('region', { name: 'Documento' });
    await expect(viewer.getByRole('img', { name: 'Pagina 1 di 3' })).toHaveAttribute('data-drawn', 'true');
    await region.evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }));
    await expect(viewer.getByRole('img', { name: 'Pagina 2 di 3' })).toHaveAttribute('data-drawn', 'true');
    await expect(viewer.getByRole('button', { name: /^mailto:/ })).toHaveCount(0);
    await context.route('https://www.example.it/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Deredu Acque</h1>' }));
    const popup = context.waitForEvent('page');
    await viewer.getByRole('button', { name: 'https://www.example.it/acqua' }).click();
    expect((await popup).url()).toBe('https://www.example.it/acqua');
  });

  test('the download saves the bill as "fattura_" + its number', async ({ page }) => {
    const download = page.waitForEvent('download');
    await page.getByTestId(`bill-${BILL}`).getByRole('button', { name: 'Scarica' }).click();
    expect((await download).suggestedFilename()).toBe(`fattura_${BILL}`);
    await expect(page.getByTestId(`bill-${BILL}`).getByText('Scaricata')).toBeVisible();
  });

  test('a document the back end does not have shows the failure toast, not the viewer', async ({ page }) => {
    expectConsoleErrors(page, [failedAnswer(404, '/WT/document/199900000000')]);
    await page.getByTestId('bill-199900000000').getByRole('button', { name: 'Visualizza' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Non è stato possibile scaricare il documento' })).toBeVisible();
    await expect(page.locator('[data-route="/pdfViewer"]')).toHaveCount(0);
  });
});
