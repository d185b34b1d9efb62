// The `test` and `expect` of every browser flow. A flow fails, once it has run, on any uncaught page
// error and on any console message of type "error" that it did not declare as expected.
//
// A flow that provokes an error on purpose declares it, as narrowly as it can:
//
//   import { expect, expectConsoleErrors, failedAnswer, test } from './flow';
//
//   test('a refused ticket shows the failure message', async ({ page }) => {
//     expectConsoleErrors(page, [failedAnswer(422, '/WT/outageticket')]);
//     ...
//   });
//
// or, for every flow of a file or a describe block, in its `test.beforeEach(({ page }) => ...)`.
// `failedAnswer(status, address part)` and `unansweredRequest(address part)` write the browser's
// lines for an error answer and for a request that got none.
// A pattern is tried on the message's text followed by " @ " and the address it comes from (the
// failed resource of a "Failed to load resource" line), and on a page error's "name: message".
// An error declared but not seen fails nothing.
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

export { expect };
export type { Locator, Page, Request } from '@playwright/test';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The browser's line for an answer with this error status from an address that holds `part`. */
export function failedAnswer(status: number, part: string): RegExp {
  return new RegExp(`^Failed to load resource: the server responded with a status of ${status} \\(.*\\) @ \\S*${escaped(part)}`);
}

/** The browser's line for a request to an address that holds `part` that got no answer at all. */
export function unansweredRequest(part: string): RegExp {
  return new RegExp(`^Failed to load resource: net::ERR_[A-Z_]+ @ \\S*${escaped(part)}`);
}

// Errors the demo provokes on purpose, named for the flows that meet them.
/** The home's card whose image the content server does not have: its placeholder shows. */
export const HOME_MISSING_IMAGE = failedAnswer(404, '/immagini/mancante.png');
/** A payment page's failure address, which answers 404 as the gateway's does. */
export const PAYMENT_FAILURE_ADDRESS = failedAnswer(404, '/fakeurl_ko?');

const declared = new WeakMap<BrowserContext, RegExp[]>();

/** Declares console errors (and page errors) that this flow provokes on purpose. */
export function expectConsoleErrors(page: Page, patterns: readonly RegExp[]): void {
  const context = page.context();
  declared.set(context, [...(declared.get(context) ?? []), ...patterns]);
}

interface FlowFixtures {
  failOnUnexpectedErrors: undefined;
}

export const test = base.extend<FlowFixtures>({
  failOnUnexpectedErrors: [
    async ({ context }, use) => {
      const seen: { kind: string; text: string }[] = [];
      context.on('console', (message) => {
        if (message.type() !== 'error') return;
        const { url } = message.location();
        seen.push({ kind: 'console error', text: url ? `${message.text()} @ ${url}` : message.text() });
      });
      context.on('weberror', (webError) => {
        const error = webError.error();
        seen.push({ kind: 'page error', text: `${error.name}: ${error.message}` });
      });
      await use(undefined);
      // Declarations count wherever the flow made them, before or after the error.
      const patterns = declared.get(context) ?? [];
      const unexpected = seen.filter(({ text }) => !patterns.some((pattern) => pattern.test(text)));
      if (unexpected.length > 0) {
        const lines = unexpected.map(({ kind, text }) => `  ${kind}: ${text}`).join('\n');
        throw new Error(`The flow met errors it did not declare as expected:\n${lines}`);
      }
    },
    { auto: true },
  ],
});
