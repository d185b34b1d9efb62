import { delay, http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';
import { onDemoReset } from '../state';

// The browser tests can answer every back-end call late, as over a slow network, and make the next
// call to a path fail as a dropped connection or answer late.

const api = settings.api.origin;
let everyCallLateByMs = 0;
const dropped = new Set<string>();
const late = new Map<string, number>();
onDemoReset(() => {
  everyCallLateByMs = 0;
  dropped.clear();
  late.clear();
});

const pathOf = (request: Request) => new URL(request.url).pathname.replace(/^\/+/, '');

/** From now on every back-end call is answered `ms` late; 0 answers at once again. */
export function answerCallsLate(ms: number): void {
  everyCallLateByMs = Math.max(0, ms);
}

/** The next request to the back-end path ("WT/finalizeRegistration") gets no answer at all. */
export function dropNextCall(path: string): void {
  dropped.add(path.replace(/^\/+/, ''));
}

/** The next request to the back-end path is answered as usual, but `ms` late. */
export function delayNextCall(path: string, ms: number): void {
  late.set(path.replace(/^\/+/, ''), ms);
}

export const droppedCallHandlers = [
  // Holds the call back, then drops it or lets the path's own handler answer it.
  http.all(`${api}/*`, async ({ request }) => {
    const path = pathOf(request);
    const wait = everyCallLateByMs + (late.get(path) ?? 0);
    late.delete(path);
    if (wait > 0) await delay(wait);
    if (!dropped.delete(path)) return undefined;
    return HttpResponse.error();
  }),
];
