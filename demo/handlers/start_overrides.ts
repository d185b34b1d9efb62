import { http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';
import { demoAppConfigAnswer } from '../fixtures/app_config';
import '../start_types';

// The remote configuration as a browser test asked for it; without a request the next handler answers.
export const startOverrideHandlers = [
  http.get(`${settings.api.origin}/appConfig`, () => {
    const start = globalThis.nuvoDemoStart;
    if (!start) return undefined;
    if (start.appConfigFails) return HttpResponse.json({ result: 'KO', message: 'Servizio non disponibile', body: null }, { status: 503 });
    const answer = structuredClone(demoAppConfigAnswer);
    const appData = answer.body.appData as Record<string, unknown>;
    if (start.compatibleVersion !== undefined) appData.compatibleVersion = start.compatibleVersion;
    if (start.maintenanceMode !== undefined) appData.maintenanceMode = start.maintenanceMode;
    return HttpResponse.json(answer);
  }),
];
