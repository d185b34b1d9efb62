/*
 * Runs the user repository against mocked HTTP: by default the demo back end answers, and
 * `answerAt` replaces one address with a fixed answer and records the requests it gets. Most tests
 * sign a demo person in through the session's authorization, call the repository, and check the
 * result together with the debug lines, the sent body or the demo record. Failures come back as
 * values such as undefined, false, an empty text or an `ErrorProfile`, so the tests compare
 * results and do not expect exceptions.
 */
import { HttpResponse } from 'msw';
import { DEMO_PEOPLE } from '../../../../../demo/fixtures/users';
import { DEMO_LINKABLE_TAX_CODE, demoUserRecord, resetDemoUsers } from '../../../../../demo/handlers/user';
import { debugLines } from '../../../../../test/debug_lines';
import { demoToken } from '../../../../../test/fake_accounts';
import { API, answerAt } from '../../../../../test/http';
import { giuliaProfile } from '../../../../../test/fixtures/finalize_profile';
import { freshRegistry } from '../../../../../test/registry';
import { settings } from '@/settings';
import { AppNavigator } from '@/app/router/app_navigator';
import { getUserRepository } from '@/app/utils/di/di_service';
import { injector } from '@/app/utils/di/injector';
import { SecureStorageFacade, StorageKeys } from '@/app/utils/secure_storage/secure_storage';
import { SessionManager } from '@/app/utils/session_manager';
import { ErrorProfile, ErrorType } from '../../search_profile/data/model/error_profile';
import { finalizeDateTime } from '../../search_profile/data/request/post_finalize_profile_request';
import { Preferences, UserPost } from './model/user_post_model';
import { GetUserBody, Phone } from './response/get_user_body';

const { mario, giulia, operator } = DEMO_PEOPLE;
/**
 * Looked up at each use, because the registry is renewed before every test and a kept instance
 * would be stale.
 */
const session = () => injector.get(SessionManager);
/**
 * Signing in here means only setting the bearer token; the session's user stays unset unless a
 * test fills it.
 */
const signInAs = (person: { uid: string; email: string }) => {
  session().authorization = `Bearer ${demoToken(person.uid, person.email)}`;
};
/**
 * Returns a resolver, not a response, so each request gets a freshly built answer.
 */
const okAnswer = (body: unknown, result: unknown = 'OK') => () => HttpResponse.json({ result, message: '', body });

beforeEach(async () => {
  await freshRegistry();
  // Tests post and delete records, so the demo users are restored to keep the tests independent of
  // their order.
  resetDemoUsers();
});

describe('GetUserBody', () => {
  it('reads the demo customer, with absent and null keys left out', async () => {
    signInAs(mario);
    const user = await getUserRepository().getUser();
    expect(user).toMatchObject({
      firstName: 'Mario',
      lastName: 'Rossi',
      taxCode: 'RSSMRA80A01D612K',
      dateOfBirth: '1980-01-01',
      phone: { type: 'MOBILE', number: '3471234567', numberPrefix: '39' },
      uid: 'mario.rossi@example.it',
      usergroups: ['customer'],
    });
    // Null keys disappear at both levels: "phone" goes as a whole, while "document" stays with its
    // type only.
    expect(GetUserBody.fromJson({ firstName: 'Anna', phone: null, document: { number: null, type: 'PASSPORT' } })).toEqual({
      firstName: 'Anna',
      document: { type: 'PASSPORT' },
    });
  });

  // Each case spoils one field of an otherwise readable answer. One wrong type makes the whole
  // user unreadable; no partial user is returned.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric first name', { firstName: 42 }],
    ['"isFull" as text', { isFull: 'true' }],
    ['a phone that is text', { phone: '+39 347 1234567' }],
    ['a phone number that is a number', { phone: { number: 3471234567 } }],
    ['user groups that are not texts', { usergroups: [1, 2] }],
    ['an address that is a list', { address: [] }],
  ])('fails the whole answer on %s', async (_name, body) => {
    signInAs(mario);
    // The spread comes last, so the first case's 42 replaces the valid name.
    answerAt(`${API}/WT/user`, okAnswer({ firstName: 'Mario', ...body }));
    expect(await getUserRepository().getUser()).toBeUndefined();
    expect(debugLines.some((line) => line.startsWith('**** GET_USER Error: Unreadable answer'))).toBe(true);
  });

  it('gives none for an answer without a body, and for a signed-out request', async () => {
    signInAs(mario);
    answerAt(`${API}/WT/user`, okAnswer(null));
    expect(await getUserRepository().getUser()).toBeUndefined();
    // A null body is a valid answer for "no user", so no error is logged, unlike the unreadable
    // answers above.
    expect(debugLines.filter((line) => line.startsWith('**** GET_USER Error'))).toEqual([]);
    // Clears the authorization, so the second half covers a request that the back end refuses with
    // 401.
    session().reset();
    answerAt(`${API}/WT/user`, () => HttpResponse.json({ message: 'Token assente' }, { status: 401 }));
    expect(await getUserRepository().getUser()).toBeUndefined();
  });

  // The plus sign belongs to the prefix: it appears with a prefix even if the number is missing,
  // and not for a number alone.
  it.each([
    [{ numberPrefix: '39', number: '3471234567' }, '+393471234567'],
    [{ number: '3471234567' }, '3471234567'],
    [{ numberPrefix: '39' }, '+39'],
    [{}, ''],
    [undefined, ''],
  ])('toPhoneNumber of %j is "%s"', (phone, text) => {
    expect(Phone.toPhoneNumber(phone)).toBe(text);
  });
});

describe('GetUserRepository.postUser', () => {
  // The defaults describe the demo customer's own record, without a phone number or a key; a test
  // passes just the fields it cares about.
  const user = (fields: Partial<ConstructorParameters<typeof UserPost>[0]> = {}) =>
    new UserPost({ uid: mario.uid, firstName: 'Mario', lastName: 'Rossi', email: mario.email, newUser: false, preferences: [], ...fields });

  it('sends the keys in order, "mobilePhone" always, "gyApiKey" only when given', async () => {
    signInAs(mario);
    const seen = answerAt(`${API}/WT/user`, okAnswer({ gyUid: mario.uid }, 'OK'));
    const consent = new Preferences({ consentType: 'privacy', isConsentGranted: true, docDate: '2024-05-01T00:00:00.000Z' });
    // Two posts, with and without the key and consents, so that their bodies can be compared
    // below.
    await getUserRepository().postUser(user({ gyApiKey: 'site-key', preferences: [consent] }));
    await getUserRepository().postUser(user());
    const [first, second] = seen.map((request) => JSON.parse(request.body) as Record<string, unknown>);
    // `Object.keys` keeps the order of the JSON text, so this also fails if the request builds its
    // body in another order.
    expect(Object.keys(first ?? {})).toEqual(['createdIn', 'firstName', 'lastName', 'email', 'mobilePhone', 'gyUid', 'gyApiKey', 'newUser', 'preferences']);
    // No phone number was given, yet the key is present with null.
    expect(first).toMatchObject({ createdIn: 'zovoza', mobilePhone: null, gyUid: mario.uid, gyApiKey: 'site-key', newUser: false });
    expect(first?.preferences).toEqual([{ consentType: 'privacy', isConsentGranted: true, docDate: '2024-05-01T00:00:00.000Z', lastConsentModified: null }]);
    // The key must be absent, not null, when the user has none.
    expect(second).not.toHaveProperty('gyApiKey');
    expect(second?.preferences).toEqual([]);
    expect(seen[0]?.headers.authorization).toBe(session().authorization);
    expect(debugLines).toContain('**** postUser Response: OK');
  });

  it('creates the back end\'s record of a new account; an account cannot post another one', async () => {
    signInAs({ uid: 'a1b2c3', email: 'chiara.esposito@example.it' });
    // The capital letters in the address and the joined phone number are there to show what the
    // demo back end does with them.
    await getUserRepository().postUser(user({ uid: 'a1b2c3', firstName: 'Chiara', lastName: 'Esposito', email: 'Chiara.Esposito@example.it', mobilePhone: '+393337654321', newUser: true }));
    // The record is stored under the account id, but its `uid` is the address in lower case. The
    // number "+393337654321" is split into the prefix 39 and 3337654321.
    expect(demoUserRecord('a1b2c3')).toMatchObject({ firstName: 'Chiara', uid: 'chiara.esposito@example.it', phone: { number: '3337654321', numberPrefix: '39' }, isFull: false });
    // Still signed in as the new account, while the default record carries the demo customer's id:
    // the refusal comes back as false, not as an exception.
    expect(await getUserRepository().postUser(user())).toBe(false);
    expect(debugLines).toContain('**** postUser Error: Forbidden');
    // The refused post must also have left the other record as it was.
    expect(demoUserRecord(mario.uid)).toMatchObject({ firstName: 'Mario' });
  });
});

describe('GetUserRepository.getEmails', () => {
  it('lists the addresses in the order sent and writes the first', async () => {
    signInAs(mario);
    expect(await getUserRepository().getEmails(false)).toEqual(['mario.rossi@example.it', 'mario.rossi.casa@example.it']);
    expect(debugLines).toContain('**** GETEMAILS Response: mario.rossi@example.it');
  });

  // An empty list is a proper answer, so it must differ from the malformed ones below, which
  // return the same value but show a message.
  it('an empty list: no address written, no message', async () => {
    signInAs(mario);
    const seen = answerAt(`${API}/WT/user/email`, okAnswer({ elements: [] }));
    expect(await getUserRepository().getEmails(false)).toEqual([]);
    // The flag travels as a query parameter, written out even when it is false.
    expect(seen[0]?.url).toBe(`${API}/WT/user/email?isPec=false`);
    expect(debugLines.some((line) => line.startsWith('**** GETEMAILS'))).toBe(false);
    expect(AppNavigator.instance.routeNames).not.toContain('/genericMessage');
  });

  // In each case "elements" is missing or no list. The result is the same empty list as for a
  // customer without addresses, so the message and the log line are what tell the two apart.
  it.each<[string, unknown]>([
    ['no "elements"', {}],
    ['"elements" null', { elements: null }],
    ['"elements" that is text', { elements: 'mario.rossi@example.it' }],
    ['no body at all', null],
  ])('%s: an empty list after the generic message', async (_name, body) => {
    signInAs(mario);
    answerAt(`${API}/WT/user/email`, okAnswer(body));
    expect(await getUserRepository().getEmails(false)).toEqual([]);
    // Nothing is rendered here; the navigator's route names show that the message page was pushed.
    expect(AppNavigator.instance.routeNames).toContain('/genericMessage');
    expect(debugLines.some((line) => line.startsWith('**** GETEMAILS Error: '))).toBe(true);
  });
});

describe('GetUserRepository.postGetTokenForUser', () => {
  it('gives the operator the customer\'s token, "" for an unknown customer or a caller who is no operator', async () => {
    signInAs(operator);
    // The capitals differ from the stored address, so this also covers a lookup that ignores case.
    const token = await getUserRepository().postGetTokenForUser('Mario.Rossi@example.it');
    expect(debugLines).toContain('postGetTokenForUser Mario.Rossi@example.it');
    // The claims are the second of the token's dot-separated parts, in base64. An empty token
    // would give an empty text here and fail the parse.
    const claims = JSON.parse(atob(token.split('.')[1] ?? '')) as Record<string, unknown>;
    expect(claims).toMatchObject({ sub: mario.uid, email: 'mario.rossi@example.it' });
    expect(await getUserRepository().postGetTokenForUser('nessuno@example.it')).toBe('');
    // A customer's token replaces the operator's, so the refusal now depends on who asks and not
    // on the address.
    signInAs(giulia);
    expect(await getUserRepository().postGetTokenForUser(mario.email)).toBe('');
  });

  it('gives "" for a success without a token', async () => {
    signInAs(operator);
    // The status and the result are both good, but the body lacks the token, so the caller must
    // still get a text.
    answerAt(`${API}/WT/getTokenForUser`, okAnswer({ other: 'x' }));
    expect(await getUserRepository().postGetTokenForUser(mario.email)).toBe('');
  });
});

describe('GetUserRepository.deleteUser', () => {
  // Only the result "OK" counts as deleted. A success status alone is not enough: with "KO", or
  // with no result at all, the answer is false.
  it.each<[string, boolean, () => Response]>([
    ['"OK"', true, okAnswer(null, 'OK')],
    ['a success with "KO"', false, okAnswer(null, 'KO')],
    ['a success without a result', false, () => HttpResponse.json({ body: null })],
    ['an error status', false, () => HttpResponse.json({ message: 'Errore' }, { status: 500 })],
  ])('%s gives %s', async (_name, expected, resolver) => {
    signInAs(giulia);
    answerAt(`${API}/WT/user`, resolver);
    expect(await getUserRepository().deleteUser()).toBe(expected);
  });

  // Uses the demo back end itself instead of a fixed answer, so the record's removal can be
  // observed.
  it('removes the back end\'s record', async () => {
    signInAs(giulia);
    expect(await getUserRepository().deleteUser()).toBe(true);
    expect(demoUserRecord(giulia.uid)).toBeUndefined();
    expect(debugLines).toContain('**** deleteUser Response: OK');
  });
});

describe('GetUserRepository.completeProfile', () => {
  const args = giuliaProfile;

  beforeEach(async () => {
    signInAs(giulia);
    // The user's `uid` is the e-mail address, as in the back end's answers. The profile takes its
    // address and phone number from here.
    session().user = { uid: giulia.email, phone: { numberPrefix: '39', number: '3389876543' } };
    // The account id comes from storage, separately from the session's user; both must be in place
    // before `completeProfile` is called.
    await injector.get(SecureStorageFacade).writeString(StorageKeys.uid, giulia.uid);
  });

  it('sends the profile with the stored account id and the loaded user, and links it', async () => {
    const seen = answerAt(`${API}/WT/finalizeRegistration`, () => HttpResponse.json({ result: 'OK', message: '' }));
    // An empty supply-point code is allowed, and the key list below shows that it is not sent.
    expect(await getUserRepository().completeProfile(args({ podPdr: '' }))).toBe(true);
    const body = JSON.parse(seen[0]?.body ?? '{}') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'firstName', 'lastName', 'birthDate', 'gender', 'provinceOfBirth', 'placeOfBirth', 'fiscalCode', 'createdIn', 'email',
      'documentType', 'documentNumber', 'documentIssuedBy', 'documentExpirationDate', 'documentReleaseDate', 'mobilePhone', 'gyUid', 'gyApiKey',
    ]);
    // Dates entered as day/month/year go out year first with a midnight time, the phone's prefix
    // and number are joined, and "gyUid" is the stored id rather than the address.
    expect(body).toMatchObject({
      birthDate: '1992-03-15 00:00:00.000',
      documentExpirationDate: '2031-12-31 00:00:00.000',
      email: giulia.email,
      mobilePhone: '+393389876543',
      gyUid: giulia.uid,
      gyApiKey: settings.gigyaKey,
    });
    // The debug lines keep the dates as entered, before their conversion.
    expect(debugLines).toEqual(expect.arrayContaining([`gyUid: ${giulia.uid}`, '15/03/1992', '31/12/2031', '**** completeProfile Response: OK']));
  });

  it('the demo back end links the customer whose tax code it knows, and takes a supply-point code', async () => {
    expect(await getUserRepository().completeProfile(args({ podPdr: '00126000458812' }))).toBe(true);
    // After linking, the record is full and has taken over the known customer's tax code and the
    // birth date.
    expect(demoUserRecord(giulia.uid)).toMatchObject({ isFull: true, taxCode: DEMO_LINKABLE_TAX_CODE, dateOfBirth: '1992-03-15' });
  });

  // The first code already belongs to the demo customer read at the top of these tests, hence
  // "already exists"; for the second there is nothing to associate.
  it.each<[string, string, ErrorType | undefined]>([
    ['ALREADY_USED_TAX_CODE', 'RSSMRA80A01D612K', ErrorType.AlreadyExist],
    ['CONTRACTS_TO_ASSOCIATE_EXCEPTION', 'VRDLCU75T10H501X', ErrorType.NotFound],
  ])('the demo\'s %s gives %s', async (_code, fiscalCode, type) => {
    const result = await getUserRepository().completeProfile(args({ fiscalCode }));
    expect(result).toEqual(new ErrorProfile(type));
  });

  // Two codes share the "not found" type. An unknown or empty code still gives an `ErrorProfile`,
  // only without a type, so callers must handle an undefined `errorType`.
  it.each<[string, ErrorType | undefined]>([
    ['VALIDATION_ERROR', ErrorType.NotFound],
    ['CONTRACTS_TO_ASSOCIATE_EXCEPTION', ErrorType.NotFound],
    ['ALREADY_USED_TAX_CODE', ErrorType.AlreadyExist],
    ['SOMETHING_ELSE', undefined],
    ['', undefined],
  ])('an error code "%s" maps to %s', async (errorCode, type) => {
    // The code is read from the body of an error status, so a 400 answer must still be parsed.
    answerAt(`${API}/WT/finalizeRegistration`, () =>
      HttpResponse.json({ result: 'KO', message: 'No', body: { errorCode, errorClass: 'PROFILE', errorMessage: 'No' } }, { status: 400 }),
    );
    const result = await getUserRepository().completeProfile(args());
    expect(result).toBeInstanceOf(ErrorProfile);
    expect((result as ErrorProfile).errorType).toBe(type);
  });

  it('sends nothing without the loaded user, the stored account id or a required value', async () => {
    const seen = answerAt(`${API}/WT/finalizeRegistration`, () => HttpResponse.json({ result: 'OK' }));
    // The user and the stored id are in place here, so the missing document number alone stops the
    // call.
    expect(await getUserRepository().completeProfile(args({ documentNumber: undefined }))).toEqual(new ErrorProfile());
    // Now the profile is complete and only the loaded user is missing.
    session().user = undefined;
    expect(await getUserRepository().completeProfile(args())).toEqual(new ErrorProfile());
    // Checked last, so it covers both calls: neither reached the network.
    expect(seen).toEqual([]);
  });

  // A day past the month's end rolls over: 32 January becomes 1 February. Single digits are padded
  // in the result, and text after the year is ignored.
  it.each([
    ['17/05/1980', '1980-05-17 00:00:00.000'],
    ['32/01/2020', '2020-02-01 00:00:00.000'],
    ['1/2/2020 e altro', '2020-02-01 00:00:00.000'],
  ])('writes %s as %s', (text, written) => {
    expect(finalizeDateTime(text)).toBe(written);
  });

  it('a date that does not read fails the call without a crash', async () => {
    // The year-first form with dashes does not match day/month/year; the failure must come back as
    // an untyped error, not as a rejected promise.
    expect(await getUserRepository().completeProfile(args({ birthDate: '1980-05-17' }))).toEqual(new ErrorProfile());
  });
});
