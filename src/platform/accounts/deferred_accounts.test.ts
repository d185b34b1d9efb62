import { accountsSdk, setAccountsSdk, standInAccounts } from '.';

describe('the accounts service as the app sees it', () => {
  afterEach(() => setAccountsSdk(undefined));

  it('keeps the site key at set-up and hands it to the stand-in its first call loads', async () => {
    setAccountsSdk(undefined);
    const accounts = accountsSdk();
    await accounts.init('site-key-under-test', 'eu1.example.it');
    expect(await accounts.isLoggedIn()).toBe(false);
    const standIn = await standInAccounts();
    expect(standIn.siteKey).toBe('site-key-under-test');
    // One stand-in for the app: the demo seeds the same one the app talks to.
    expect(await standInAccounts()).toBe(standIn);
  });
});
