import { delay, http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';
import { onDemoReset } from '../state';

// The browser tests can make the next call to a path fail as a dropped connection, or answer late.

const api = settings.api.origin;
const dropped = new Set<string>();
const late = new Map<string, number>();
onDemoReset(() => {
  dropped.clear();
  late.clear();
});

const pathOf = (request: Request) => new URL(request.url).pathname.replace(/^\/+/, '');

/** The next request to the back-end path ("WT/finalizeRegistration") gets no answer at all. */
export function dropNextCall(path: string): void {
  dropped.add(path.replace(/^\/+/, ''));
}

/** The next request to the back-end path is answered as usual, but `ms` late. */
export function delayNextCall(path: string, ms: number): void {
  late.set(path.replace(/^\/+/, ''), ms);
}

export const droppedCallHandlers = [
  http.all(`${api}/*`, async ({ request }) => {
    const path = pathOf(request);
    const wait = late.get(path);
    if (wait !== undefined) {
      late.delete(path);
      // Then the path's own handler answers.
      await delay(wait);
    }
    if (!dropped.delete(path)) return undefined;
    return HttpResponse.error();
  }),
];
