import { delay, http } from 'msw';
import { settings } from '../../src/settings';
import { onDemoReset } from '../state';

// The browser tests can answer every back-end call late, as over a slow network.

let lateByMs = 0;
onDemoReset(() => {
  lateByMs = 0;
});

/** From now on every back-end call is answered `ms` late; 0 answers at once again. */
export function answerCallsLate(ms: number): void {
  lateByMs = Math.max(0, ms);
}

export const lateCallHandlers = [
  // Holds the call back, then lets the endpoint's own handler answer it.
  http.all(`${settings.api.origin}/*`, async () => {
    if (lateByMs > 0) await delay(lateByMs);
    return undefined;
  }),
];
