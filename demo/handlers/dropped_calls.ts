import { http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';
import { onDemoReset } from '../state';

// The browser tests can make the next call to a path fail as a dropped connection.

const api = settings.api.origin;
const dropped = new Set<string>();
onDemoReset(() => dropped.clear());

/** The next request to the back-end path ("WT/finalizeRegistration") gets no answer at all. */
export function dropNextCall(path: string): void {
  dropped.add(path.replace(/^\/+/, ''));
}

export const droppedCallHandlers = [
  http.all(`${api}/*`, ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^\/+/, '');
    if (!dropped.delete(path)) return undefined;
    return HttpResponse.error();
  }),
];
