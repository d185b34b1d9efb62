import { http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';

// The start-up reachability check: any answer from the host will do.
export const reachabilityHandlers = [
  http.all(`${settings.lookup.origin}/`, () => new HttpResponse(null, { status: 204 })),
];
