/*
 * Answers the app configuration request with the demo fixture when the query's app code matches
 * exactly, and with a 404 refusal otherwise.
 */
import { http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';
import { DEMO_APP_CODE, demoAppConfigAnswer } from '../fixtures/app_config';

// The remote app configuration: "appConfig?appCode=android.deredu".
export const appConfigHandlers = [
  http.get(`${settings.api.origin}/appConfig`, ({ request }) => {
    const appCode = new URL(request.url).searchParams.get('appCode');
    // A missing parameter reads as null, so it is refused as well.
    if (appCode !== DEMO_APP_CODE) {
      return HttpResponse.json({ result: 'KO', message: `Unknown appCode: ${appCode ?? ''}`, body: null }, { status: 404 });
    }
    return HttpResponse.json(demoAppConfigAnswer);
  }),
];
