import { HttpResponse } from 'msw';
import { freshRegistry } from '../../../test/registry';
import { debugLines } from '../../../test/debug_lines';
import { API, TestRequest, answerAt } from '../../../test/http';
import { ApiResponse, AppHttpClient, ErrorResponse, RestMethod } from '../../http_client';
import type { AppError } from '../core/models/app_error';
import { injector } from '../utils/di/di_service';
import { DEFAULT_ERROR_HEADER } from '../utils/response_error';
import { SessionManager } from '../utils/session_manager';

const entry = (errorClass: string, errorCode: string, errorHeader: string | null, errorMessage: string | null): AppError => ({
  errorClass, errorCode, errorHeader, errorMessage, retryToGetHelp: false, chatEnabled: false, irEnabled: false,
});

// C1/E1 is in the catalogue; the same pair appears again further down with other texts.
const catalogue: AppError[] = [
  entry('C1', 'E1', 'IBAN non valido', "L'IBAN inserito non risulta valido."),
  entry('READINGS', 'NO_HEADER', null, 'Lettura fuori intervallo.'),
  entry('READINGS', 'NO_MESSAGE', 'Lettura non accettata', null),
  entry('C1', 'E1', 'Doppione', 'Mai mostrato'),
];

const OLD = { errorClass: 'OLD', errorCode: 'OLD', errorHeader: 'Vecchio titolo', errorMessage: 'Vecchio messaggio' };
const CLEARED = { errorClass: '', errorCode: '', errorHeader: '', errorMessage: '' };
const defaults = (errorClass: string, errorCode: string) => ({ errorClass, errorCode, errorHeader: DEFAULT_ERROR_HEADER, errorMessage: '' });

const session = () => injector.get(SessionManager);
const lastError = () => {
  const s = session();
  return { errorClass: s.errorClass, errorCode: s.errorCode, errorHeader: s.errorHeader, errorMessage: s.errorMessage };
};
const send = () => injector.get(AppHttpClient).retrieveData(new TestRequest('WT/submitReadings', { method: RestMethod.post, parser: (json) => ApiResponse.fromJson(json) }));

type Answer = () => Response;
const json = (value: unknown, status = 400): Answer => () => HttpResponse.json(value as never, { status }) as Response;

describe('ErrorInterceptor: the session error of a failed answer', () => {
  beforeEach(async () => {
    await freshRegistry();
    session().errorsList = catalogue;
    session().setError(OLD.errorClass, OLD.errorCode, OLD.errorHeader, OLD.errorMessage);
  });

  it.each<[string, Answer, Record<string, string>, number, AppError[] | undefined]>([
    ['no "body"', json({ message: 'KO' }), CLEARED, 0, catalogue],
    ['"body" null', json({ message: 'KO', body: null }), CLEARED, 0, catalogue],
    ['"body" without codes', json({ body: {} }), defaults('', ''), 1, catalogue],
    ['only "errorCode"', json({ body: { errorCode: 'E1' } }), defaults('', 'E1'), 1, catalogue],
    ['an empty "errorClass"', json({ body: { errorCode: 'E1', errorClass: '' } }), defaults('', 'E1'), 1, catalogue],
    ['both codes null', json({ body: { errorCode: null, errorClass: null, errorMessage: null } }), defaults('', ''), 1, catalogue],
    ['a pair in the catalogue (first entry wins)', json({ body: { errorCode: 'E1', errorClass: 'C1', errorMessage: 'server text' } }), { errorClass: 'C1', errorCode: 'E1', errorHeader: 'IBAN non valido', errorMessage: "L'IBAN inserito non risulta valido." }, 1, catalogue],
    ['the same values in swapped roles', json({ body: { errorCode: 'C1', errorClass: 'E1' } }), defaults('E1', 'C1'), 1, catalogue],
    ['a pair not in the catalogue', json({ body: { errorCode: 'E9', errorClass: 'C9' } }), defaults('C9', 'E9'), 1, catalogue],
    ['a pair while the catalogue is unset', json({ body: { errorCode: 'E1', errorClass: 'C1' } }), defaults('C1', 'E1'), 1, undefined],
    ['a pair whose entry lacks its header', json({ body: { errorCode: 'NO_HEADER', errorClass: 'READINGS' } }), defaults('READINGS', 'NO_HEADER'), 1, catalogue],
    ['a pair whose entry lacks its message', json({ body: { errorCode: 'NO_MESSAGE', errorClass: 'READINGS' } }), defaults('READINGS', 'NO_MESSAGE'), 1, catalogue],
    ['a pair on a 500', json({ body: { errorCode: 'E1', errorClass: 'C1' } }, 500), { errorClass: 'C1', errorCode: 'E1', errorHeader: 'IBAN non valido', errorMessage: "L'IBAN inserito non risulta valido." }, 1, catalogue],
    ['"body" that is text', json({ body: 'errore' }), CLEARED, 0, catalogue],
    ['"body" that is a list', json({ body: [{ errorCode: 'E1', errorClass: 'C1' }] }), CLEARED, 0, catalogue],
    ['a numeric "errorCode"', json({ body: { errorCode: 1001, errorClass: 'C1' } }), CLEARED, 0, catalogue],
    ['a boolean "errorClass"', json({ body: { errorCode: 'E1', errorClass: true } }), CLEARED, 0, catalogue],
    ['an "errorMessage" that is not text', json({ body: { errorCode: 'E1', errorClass: 'C1', errorMessage: { it: 'x' } } }), CLEARED, 0, catalogue],
    ['an answer that is a list', json([{ body: { errorCode: 'E1', errorClass: 'C1' } }]), CLEARED, 0, catalogue],
    ['an HTML error page', () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502, headers: { 'content-type': 'text/html' } }), CLEARED, 0, catalogue],
    ['an empty error answer', () => new HttpResponse(null, { status: 500 }), OLD, 0, catalogue],
    ['a dropped connection', () => HttpResponse.error(), OLD, 0, catalogue],
  ])('%s', async (_name, answer, expected, added, errorsList) => {
    session().errorsList = errorsList;
    answerAt(`${API}/WT/submitReadings`, answer);
    const result = await send();
    expect(result).toBeInstanceOf(ErrorResponse);
    expect(lastError()).toEqual(expected);
    expect(session().errorCounter).toBe(1 + added);
  });

  it('prints its steps and the session line; the caller still gets the mapped failure', async () => {
    answerAt(`${API}/WT/submitReadings`, json({ message: 'Lettura rifiutata', body: { errorCode: 'E1', errorClass: 'C1' } }, 409));
    debugLines.length = 0;
    const result = await send();
    expect(result).toEqual(new ErrorResponse({ statusCode: 409, message: 'Conflict' }));
    expect(debugLines.filter((line) => !line.startsWith('SESSION') && !line.startsWith('errorMessage'))).toEqual([
      'ERROR INTERCEPTOR',
      'ERROR INTERCEPTOR: 409',
      'Session error reset',
      'extractErrorDetails',
      'setResponseError',
      "Session error set: IBAN non valido L'IBAN inserito non risulta valido.",
    ]);
  });

  it('leaves a successful answer alone', async () => {
    answerAt(`${API}/WT/submitReadings`, json({ body: { errorCode: 'E1', errorClass: 'C1' } }, 200));
    await send();
    expect(lastError()).toEqual(OLD);
    expect(debugLines).not.toContain('ERROR INTERCEPTOR');
  });
});
