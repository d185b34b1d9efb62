import { openEncryptedStore } from '../storage';
import { AccountsError, StandInAccounts, verifyJwt } from '.';

const mario = { uid: 'b7c1e0f4a2d94c1e9f3a', email: 'mario.rossi@example.it' };

function claimsOf(token: string): Record<string, unknown> {
  const payload = token.split('.')[1] ?? '';
  return JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/'))) as Record<string, unknown>;
}

describe('StandInAccounts', () => {
  beforeEach(async () => {
    await new StandInAccounts().logout();
  });

  it('keeps the signed-in account in the encrypted store, across instances, until logout', async () => {
    const first = new StandInAccounts();
    expect(await first.isLoggedIn()).toBe(false);
    await first.signIn(mario);
    const second = new StandInAccounts();
    expect(await second.isLoggedIn()).toBe(true);
    expect(await second.currentAccount()).toEqual(mario);
    await second.logout();
    expect(await first.isLoggedIn()).toBe(false);
  });

  it('answers "accounts.getJWT" with an ES256 token for the account that the device key verifies', async () => {
    const now = Date.UTC(2026, 2, 14, 9, 30);
    const accounts = new StandInAccounts({ domain: 'accounts.example.it', now: () => now });
    await accounts.signIn(mario);
    const answer = await accounts.send('accounts.getJWT', { expiration: '30000' });
    const token = answer.id_token;
    expect(typeof token).toBe('string');
    const { publicKey, keyId } = await accounts.verificationKey();
    const claims = await verifyJwt(token as string, publicKey);
    expect(claims).toEqual({
      iss: 'https://accounts.example.it',
      sub: mario.uid,
      email: mario.email,
      iat: now / 1000,
      exp: now / 1000 + 30000,
    });
    // A later instance signs with the same stored key.
    const later = new StandInAccounts();
    expect((await later.verificationKey()).keyId).toBe(keyId);
    const again = await later.send('accounts.getJWT', { expiration: '60' });
    expect(await verifyJwt(again.id_token as string, publicKey)).not.toBeNull();
  });

  it('a token that was changed does not verify', async () => {
    const accounts = new StandInAccounts();
    await accounts.signIn(mario);
    const token = (await accounts.send('accounts.getJWT', { expiration: '30000' })).id_token as string;
    const [header, , signature] = token.split('.');
    const forged = `${header ?? ''}.${btoa(JSON.stringify({ ...claimsOf(token), sub: 'someone-else' })).replace(/=+$/, '')}.${signature ?? ''}`;
    const { publicKey } = await accounts.verificationKey();
    expect(await verifyJwt(forged, publicKey)).toBeNull();
    expect(await verifyJwt('not-a-token', publicKey)).toBeNull();
  });

  it.each([
    ['no account is signed in', 'accounts.getJWT', { expiration: '30000' }, false, 403005],
    ['the expiration is not a whole number of seconds', 'accounts.getJWT', { expiration: '30 minuti' }, true, 400006],
    ['the API is unknown', 'accounts.deleteAccount', {}, true, 400096],
  ])('rejects with an accounts error when %s', async (_name, api, params, signedIn, code) => {
    const accounts = new StandInAccounts();
    if (signedIn) await accounts.signIn(mario);
    const failure: unknown = await accounts.send(api, params).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AccountsError);
    expect((failure as AccountsError).errorCode).toBe(code);
  });

  it('reads a damaged session entry as signed out', async () => {
    await openEncryptedStore().write('accounts.session', '{"uid":');
    expect(await new StandInAccounts().isLoggedIn()).toBe(false);
  });
});
