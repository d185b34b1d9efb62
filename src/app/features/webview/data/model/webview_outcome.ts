/** What the web view closes with when a payment page reaches its end. */
export class WebviewOutcome {
  constructor(readonly isSuccess: boolean) {}
}

const SUCCESS_MARK = '/fakeurl_ok';
const FAILURE_MARK = '/fakeurl_ko';

/** A load that starts at the success address ends the page with success. */
export function outcomeOfLoadStart(url: string): WebviewOutcome | undefined {
  return url.includes(SUCCESS_MARK) ? new WebviewOutcome(true) : undefined;
}

/** A failed load of the failure address ends the page with failure. */
export function outcomeOfLoadError(url: string): WebviewOutcome | undefined {
  return url.includes(FAILURE_MARK) ? new WebviewOutcome(false) : undefined;
}
