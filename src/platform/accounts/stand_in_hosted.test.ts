/*
 * Exercises the accounts object through its public methods, against the store it opens by default
 * and with a fixed clock and cheap hashing. Each test starts from a cleared registry and session
 * and no screen host, then builds its own state, mostly by registering one person. The first group
 * follows accounts through registration, sign-in, edits and deletion; the second checks which
 * events a screen-set raises. Registration also signs in, so tests about signed-out behaviour log
 * out first.
 */
import { DEMO_ACCOUNTS, DEMO_PEOPLE } from '../../../demo/fixtures/users';
import { openEncryptedStore } from '../storage';
import { AccountsError, hostScreenSets, type ScreenSetEvent, type ScreenSetSession } from '.';
import { StandInAccounts } from './stand_in_accounts';
import { verifyPassword } from './password';

/**
 * Valid as it stands, so a test can change one field and know which rule refused it. The capitals
 * in the e-mail and the spaces in the number give normalisation something to do.
 */
const registration = {
  firstName: 'Chiara',
  lastName: 'Esposito',
  email: 'Chiara.Esposito@example.it',
  password: 'Acqua2026',
  mobilePhone: '333 765 4321',
  privacyConsent: true,
  marketingConsent: false,
};

/**
 * Reads the claims from the middle part of a token without checking the signature. JWTs use the
 * URL form of base64, so '-' and '_' are turned back into '+' and '/' for atob.
 */
const claimsOf = (token: unknown) => JSON.parse(atob(String(token).split('.')[1]?.replace(/-/g, '+').replace(/_/g, '/') ?? '')) as Record<string, unknown>;

let accounts: StandInAccounts;

beforeEach(async () => {
  // The accounts object opens its own handle, since no store is passed to it; clearing entries
  // through this one works because both handles reach the same data.
  const store = openEncryptedStore();
  await store.write('accounts.registry', '');
  await store.write('accounts.session', '');
  // Months count from 0, so 11 is December and the clock stands at 2026-12-21T10:00:00.000Z, the
  // stamp expected below.
  accounts = new StandInAccounts({ passwordIterations: 1000, now: () => Date.UTC(2026, 11, 21, 10, 0) });
  // Removes a presenter left by an earlier test, which would otherwise hide the missing-host
  // error.
  hostScreenSets(undefined);
});

describe('the stand-in\'s accounts', () => {
  it('registers and signs in; only a salted hash of the password is kept', async () => {
    const registered = await accounts.register(registration);
    // Shows the normalised forms: the address in lower case, and '333 765 4321' with its spaces
    // removed and +39 in front.
    expect(registered).toMatchObject({ ok: true, response: { errorCode: 0, newUser: true, profile: { email: 'chiara.esposito@example.it' }, data: { mobilePhone: '+393337654321' } } });
    // Needed because register signed the account in; otherwise the signed-out check after the
    // failed login would prove nothing.
    await accounts.logout();
    expect(await accounts.login('chiara.esposito@example.it', 'Acqua2027')).toEqual({ ok: false, errorCode: 403042, message: 'Email o password non corretti.' });
    expect(await accounts.isLoggedIn()).toBe(false);
    // The leading space and the capitals must not matter, as login normalises the address before
    // searching.
    expect(await accounts.login(' CHIARA.esposito@example.it', 'Acqua2026')).toMatchObject({ ok: true, response: { newUser: false } });
    expect(await accounts.isLoggedIn()).toBe(true);

    // Reads the raw stored text through a second handle, so the check covers what is really saved
    // and not just what accounts() returns.
    const registry = (await openEncryptedStore().read('accounts.registry')) ?? '';
    expect(registry).not.toContain('Acqua2026');
    const [stored] = await accounts.accounts();
    expect(stored?.password).toMatchObject({ algorithm: 'PBKDF2-SHA256', iterations: 1000 });
    // The fallback hash is there for the type; with no stored account the expectation above would
    // already have failed.
    expect(await verifyPassword('Acqua2026', stored?.password ?? { algorithm: 'PBKDF2-SHA256', iterations: 1, salt: '', hash: '' })).toBe(true);
    expect(stored?.preferences.privacy).toEqual({ isConsentGranted: true, docDate: '2024-05-01T00:00:00.000Z', lastConsentModified: '2026-12-21T10:00:00.000Z' });
  });

  it('two registrations with the same password keep different hashes', async () => {
    await accounts.register(registration);
    await accounts.register({ ...registration, email: 'altra@example.it' });
    // New accounts are appended, so the list follows the order of registration.
    const [first, second] = await accounts.accounts();
    expect(first?.password.salt).not.toBe(second?.password.salt);
    expect(first?.password.hash).not.toBe(second?.password.hash);
  });

  // Each row names the case, the fields changed and the message expected. Most rows also switch to
  // an unused address, so the refusal cannot be put down to a duplicate. The first row repeats the
  // registered address in lower case.
  it.each<[string, Partial<typeof registration>, string]>([
    ['an e-mail already registered', { email: 'chiara.esposito@example.it' }, 'Esiste già un account con questa email.'],
    ['a short password', { email: 'a@example.it', password: 'Acqua1' }, 'La password deve avere almeno 8 caratteri, con lettere e numeri.'],
    ['a password without digits', { email: 'a@example.it', password: 'Acquapulita' }, 'La password deve avere almeno 8 caratteri, con lettere e numeri.'],
    ['a bad e-mail', { email: 'chiara@' }, 'Inserisci un indirizzo email valido.'],
    ['a bad mobile number', { email: 'a@example.it', mobilePhone: '0612345' }, 'Inserisci un numero di cellulare valido.'],
    ['no privacy consent', { email: 'a@example.it', privacyConsent: false }, "Per registrarti devi accettare l'informativa privacy."],
    ['an empty name', { email: 'a@example.it', firstName: ' ' }, 'Inserisci un nome valido.'],
  ])('refuses %s', async (_name, change, message) => {
    // One valid account comes first: a count of 1 at the end then shows that the refused form
    // added nothing, and the logout that it signed nobody in.
    await accounts.register(registration);
    await accounts.logout();
    const result = await accounts.register({ ...registration, ...change });
    expect(result).toMatchObject({ ok: false, message });
    expect(await accounts.accounts()).toHaveLength(1);
    expect(await accounts.isLoggedIn()).toBe(false);
  });

  it('seeds the demo people once; the demo password signs them in', async () => {
    await accounts.seedAccounts(DEMO_ACCOUNTS);
    // The second call finds the ids already present and adds nothing, so the list below has each
    // person once and in the fixture's order.
    await accounts.seedAccounts(DEMO_ACCOUNTS);
    expect((await accounts.accounts()).map((a) => a.loginEmails[0])).toEqual(Object.values(DEMO_PEOPLE).map((p) => p.email));
    const result = await accounts.login('operatore@example.it', 'Demo2026!');
    // The membership is built from the group ids stored with the seeded account.
    expect(result).toMatchObject({ ok: true, response: { UID: DEMO_PEOPLE.operator.uid, memberships: { results: [{ groupId: 'opx-universal' }] } } });
    // Differs from the demo password only in its first letter, so passwords must be compared with
    // their case.
    expect(await accounts.login('mario.rossi@example.it', 'demo2026!')).toMatchObject({ ok: false, errorCode: 403042 });
  });

  it('changes the e-mail: the new address signs in, the old one until the app removes it; tokens name the new one', async () => {
    await accounts.register(registration);
    const changed = await accounts.changeEmail('chiara@posta.example.it');
    expect(changed).toMatchObject({ ok: true, response: { profile: { email: 'chiara@posta.example.it' } } });
    // The claim comes from the session, so this shows that changeEmail rewrote it and not just the
    // registry.
    expect(claimsOf((await accounts.send('accounts.getJWT', { expiration: '60' })).id_token).email).toBe('chiara@posta.example.it');
    // Plays the app's part in the change: the old address stays a login e-mail until this call.
    const account = await accounts.setAccount({ removeLoginEmails: 'chiara.esposito@example.it' });
    expect(account).toMatchObject({ loginIDs: { emails: ['chiara@posta.example.it'] }, profile: { firstName: 'Chiara' } });
    await accounts.logout();
    expect(await accounts.login('chiara.esposito@example.it', 'Acqua2026')).toMatchObject({ ok: false });
    // Signs in again, which the last check needs: it must fail because the only remaining address
    // would be removed, not because nobody is signed in.
    expect(await accounts.login('chiara@posta.example.it', 'Acqua2026')).toMatchObject({ ok: true });
    await expect(accounts.setAccount({ removeLoginEmails: 'chiara@posta.example.it' })).rejects.toMatchObject({ errorCode: 400006 });
  });

  it('an e-mail of another account is refused', async () => {
    await accounts.register(registration);
    await accounts.register({ ...registration, email: 'altra@example.it' });
    // The second registration is the signed-in one, so it is that account which asks for the first
    // one's address.
    expect(await accounts.changeEmail('chiara.esposito@example.it')).toMatchObject({ ok: false, errorCode: 400003 });
  });

  it('setAccount: the profile completion\'s JSON texts, a foreign UID refused, signed out refused', async () => {
    await accounts.register(registration);
    // The uid is random, so it has to be read back from the registry.
    const [stored] = await accounts.accounts();
    const answer = await accounts.setAccount({
      UID: stored?.uid,
      profile: JSON.stringify({ firstName: 'Chiara Maria', lastName: 'Esposito' }),
      data: JSON.stringify({ fiscalCode: 'SPSCHR90A41F839X' }),
    });
    // The mobile number from registration is still there, which shows that data is merged and not
    // replaced.
    expect(answer).toMatchObject({ profile: { firstName: 'Chiara Maria' }, data: { mobilePhone: '+393337654321', fiscalCode: 'SPSCHR90A41F839X' } });
    await expect(accounts.setAccount({ UID: 'someone-else' })).rejects.toMatchObject({ errorCode: 400006 });
    // Cut-off JSON must surface as an AccountsError rather than as the parser's own SyntaxError.
    await expect(accounts.setAccount({ data: '{"rotto":' })).rejects.toBeInstanceOf(AccountsError);
    await accounts.logout();
    // The empty map is a valid change, so the code can only come from the missing session.
    await expect(accounts.setAccount({ data: {} })).rejects.toMatchObject({ errorCode: 403005 });
  });

  it('the privacy consent cannot be withdrawn; the marketing one changes with its date', async () => {
    await accounts.register(registration);
    // Sends both in one call to show that the ignored withdrawal neither fails the call nor stops
    // the marketing change.
    const result = await accounts.updateConsents({ privacy: false, marketing: true });
    expect(result).toMatchObject({
      ok: true,
      response: { preferences: { privacy: { isConsentGranted: true }, marketing: { isConsentGranted: true, lastConsentModified: '2026-12-21T10:00:00.000Z' } } },
    });
  });

  it('deleting the signed-in account signs the device out', async () => {
    await accounts.register(registration);
    const [stored] = await accounts.accounts();
    expect(await accounts.deleteAccount(stored?.uid ?? '')).toBe(true);
    // No logout is called here; deleteAccount has to clear the session itself.
    expect(await accounts.isLoggedIn()).toBe(false);
    expect(await accounts.accounts()).toEqual([]);
  });
});

describe('the stand-in\'s screen-sets', () => {
  // Collects events in an array the callback keeps filling, so events raised after the call
  // returns, such as those of a later cancel, show up in it too.
  const open = async (name: string, params: Record<string, string> = {}) => {
    const events: ScreenSetEvent[] = [];
    await accounts.showScreenSet(name, params, (event) => events.push(event));
    return events;
  };

  // The boolean says whether to register first. The last row needs no session, because the
  // registration page gets past that check and stops at the absent host.
  it.each<[string, string, boolean, number]>([
    ['an unknown screen-set', 'NUVO-Altro', true, 400006],
    ['the profile update while signed out', 'NUVO-ProfileUpdate', false, 403005],
    ['a screen-set with no host in the app', 'NUVO-RegistrationLogin', false, 500001],
  ])('reports an error for %s', async (_name, screenSet, signedIn, errorCode) => {
    if (signedIn) await accounts.register(registration);
    // Compares the whole array, so exactly one event is allowed, and the promise must resolve
    // despite the error.
    expect(await open(screenSet)).toEqual([{ type: 'onError', data: expect.objectContaining({ errorCode }) as unknown }]);
  });

  it('hands the page to the host; a cancel raises cancel and hide, and nothing after', async () => {
    const shown: ScreenSetSession[] = [];
    // The host only stores the session it is handed, which lets the test drive the page by hand.
    hostScreenSets((session) => shown.push(session));
    const events = await open('NUVO-RegistrationLogin', { startScreen: 'gigya-login-screen' });
    const [session] = shown;
    expect(session?.startScreen).toBe('gigya-login-screen');
    session?.cancel();
    // Sent after the page has closed: the expected list below has no onLogin, so a hidden session
    // must not pass events on.
    session?.emit('onLogin', {});
    expect(events.map((e) => e.type)).toEqual(['onCancel', 'onHide']);
    expect(events[1]?.data).toEqual({ reason: 'canceled' });
    expect(session?.isHidden).toBe(true);
  });
});
