import { giuliaProfile } from '../../../../../test/fixtures/finalize_profile';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PEOPLE } from '../../../../../demo/fixtures/users';
import { DEMO_LINKABLE_TAX_CODE, resetDemoUsers } from '../../../../../demo/handlers/user';
import { debugLines } from '../../../../../test/debug_lines';
import { demoToken, FakeAccounts, settle } from '../../../../../test/fake_accounts';
import { API, answerAt } from '../../../../../test/http';
import { freshRegistry } from '../../../../../test/registry';
import { AccountsError, AccountsErrorCodes } from '@/platform/accounts';
import { settings } from '@/settings';
import { injector } from '@/app/utils/di/injector';
import { SecureStorageFacade, StorageKeys } from '@/app/utils/secure_storage/secure_storage';
import { SessionManager } from '@/app/utils/session_manager';
import { FinalizeProfileArguments } from '../../complete_profile/data/model/finalize_profile_arguments';
import { GetUserRepository } from '../../profile/data/user_repository';
import { ErrorProfile, ErrorType } from '../data/model/error_profile';
import { SearchProfileCubit } from './search_profile_cubit';
import { SearchProfileState } from './search_profile_state';

const { giulia } = DEMO_PEOPLE;
const FINALIZE = `${API}/WT/finalizeRegistration`;

const profile = giuliaProfile;

let accounts: FakeAccounts;

/** A state holder over the registry's user repository, or over one answering `result`. */
function cubitFor(args: FinalizeProfileArguments, result?: unknown) {
  const repository = result === undefined ? injector.get(GetUserRepository) : ({ completeProfile: () => Promise.resolve(result) } as unknown as GetUserRepository);
  return new SearchProfileCubit(args, repository, injector.get(SecureStorageFacade), () => accounts);
}

/** Runs the set-up and gives every state the screen saw, the first one included. */
async function statesOf(cubit: SearchProfileCubit): Promise<SearchProfileState[]> {
  const seen = [cubit.state];
  cubit.subscribe((state) => seen.push(state));
  await cubit.onSetup();
  await cubit.onSetup();
  return seen;
}

const loading = new SearchProfileState(true, false, undefined);
const outcome = (error: boolean, errorType?: ErrorType) => new SearchProfileState(false, error, errorType);

beforeEach(async () => {
  await freshRegistry();
  resetDemoUsers();
  accounts = new FakeAccounts();
  injector.get(SessionManager).authorization = `Bearer ${demoToken(giulia.uid, giulia.email)}`;
  injector.get(SessionManager).user = { uid: giulia.email, phone: { numberPrefix: '39', number: '3389876543' } };
  await injector.get(SecureStorageFacade).writeString(StorageKeys.uid, giulia.uid);
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('SearchProfileCubit outcome', () => {
  it.each([
    { name: 'true', result: true, state: outcome(false) },
    { name: 'NotFound', result: new ErrorProfile(ErrorType.NotFound), state: outcome(true, ErrorType.NotFound) },
    { name: 'AlreadyExist', result: new ErrorProfile(ErrorType.AlreadyExist), state: outcome(true, ErrorType.AlreadyExist) },
    { name: 'Timeout', result: new ErrorProfile(ErrorType.Timeout), state: outcome(true, ErrorType.Timeout) },
    { name: 'an ErrorProfile without type', result: new ErrorProfile(), state: outcome(true) },
    { name: 'any other result', result: false, state: outcome(true) },
  ])('$name gives one result after loading, never back', async ({ result, state }) => {
    const cubit = cubitFor(profile(), result);
    const states = await statesOf(cubit);
    expect(states).toEqual([loading, state]);
    expect(accounts.setAccountCalls).toHaveLength(result === true ? 1 : 0);
    expect(debugLines.filter((l) => l === 'OK' || l === 'KO')).toEqual(result === true ? ['OK'] : result instanceof ErrorProfile ? ['KO'] : []);
  });

  it.each([
    { name: 'a field the back end finds empty (VALIDATION_ERROR)', args: profile({ documentIssuedBy: '' }), state: outcome(true, ErrorType.NotFound) },
    { name: 'a tax code with nothing to link', args: profile({ fiscalCode: 'VRDLCU75T10H501X' }), state: outcome(true, ErrorType.NotFound) },
    { name: 'a tax code another profile holds', args: profile({ fiscalCode: 'RSSMRA80A01D612K' }), state: outcome(true, ErrorType.AlreadyExist) },
    { name: 'the customer the demo can link', args: profile(), state: outcome(false) },
  ])('over the demo: $name', async ({ args, state }) => {
    expect(await statesOf(cubitFor(args))).toEqual([loading, state]);
  });

  it.each<[string, () => Promise<void>]>([
    ['a dropped connection', () => Promise.resolve(void answerAt(FINALIZE, () => HttpResponse.error()))],
    ['no stored account id', () => injector.get(SecureStorageFacade).writeString(StorageKeys.uid, '')],
    ['no loaded user', () => Promise.resolve((injector.get(SessionManager).user = undefined))],
  ])('over the demo: %s ends on the failure without a kind', async (_case, arrange) => {
    await arrange();
    const states = await statesOf(cubitFor(profile()));
    expect(states).toEqual([loading, outcome(true)]);
    expect(accounts.setAccountCalls).toEqual([]);
  });
});

describe('the account update after a finalized registration', () => {
  it('is started once with the profile data, the names and the account id as JSON texts, "createdIn" as the request sent it', async () => {
    vi.stubEnv('TZ', 'Europe/Rome');
    const seen = answerAt(FINALIZE, () => HttpResponse.json({ result: 'OK', message: '' }));
    await cubitFor(profile({ birthDate: '17/05/1980', documentExpirationDate: '17/01/1980' })).onSetup();
    expect(accounts.setAccountCalls).toHaveLength(1);
    const [changes] = accounts.setAccountCalls;
    expect(Object.keys(changes ?? {})).toEqual(['data', 'profile', 'UID']);
    expect(changes?.UID).toBe(giulia.uid);
    expect(changes?.profile).toBe(JSON.stringify({ firstName: 'Giulia', lastName: 'Bianchi' }));
    const sent = JSON.parse(seen[0]?.body ?? '{}') as Record<string, unknown>;
    const data = JSON.parse(String(changes?.data)) as Record<string, unknown>;
    expect(Object.entries(data)).toEqual([
      // Summer time on 17 May 1980 in Rome, winter time on 17 January.
      ['birthDate', '1980-05-16T22:00:00.000Z'],
      ['createdIn', sent.createdIn],
      ['documentExpirationDate', '1980-01-16T23:00:00.000Z'],
      ['documentIssuedBy', 'Comune di Pisa'],
      ['documentNumber', 'CA00000AA'],
      ['documentType', 'IDENTITYCARD'],
      ['fiscalCode', DEMO_LINKABLE_TAX_CODE],
      ['gender', 'FEMALE'],
      ['placeOfBirth', 'Pisa'],
      ['provinceOfBirth', 'PI'],
    ]);
    expect(typeof sent.createdIn).toBe('string');
    expect(debugLines).toContain(`account: ${JSON.stringify(changes)}`);
    expect(debugLines.join('\n')).not.toContain(settings.gigyaKey);
  });

  it('writes a birth date of a device on UTC+1 all year as the day before at 23:00', async () => {
    vi.stubEnv('TZ', 'Etc/GMT-1');
    answerAt(FINALIZE, () => HttpResponse.json({ result: 'OK' }));
    await cubitFor(profile({ birthDate: '17/05/1980' })).onSetup();
    const data = JSON.parse(String(accounts.setAccountCalls[0]?.data)) as Record<string, unknown>;
    expect(data.birthDate).toBe('1980-05-16T23:00:00.000Z');
  });

  it('writes only the outcome of an update, not the account it answers', async () => {
    accounts.account = { statusCode: 200, statusReason: 'OK', profile: { firstName: 'Giulia' }, data: { fiscalCode: DEMO_LINKABLE_TAX_CODE } };
    await cubitFor(profile(), true).onSetup();
    await settle();
    expect(debugLines).toContain('VALUE: 200 OK');
    expect(debugLines.filter((l) => l.startsWith('VALUE: ')).join()).not.toContain(DEMO_LINKABLE_TAX_CODE);
  });

  it.each([
    [
      new AccountsError(AccountsErrorCodes.invalidParameter, 'Invalid parameter value: UID', { statusCode: 400, statusReason: 'Bad Request', callId: 'c-1' }),
      'GIGYARESPONSE: Invalid parameter value: UID / 400006 / Bad Request / 400 / {"errorCode":400006,"errorDetails":"Invalid parameter value: UID","statusCode":400,"statusReason":"Bad Request","apiVersion":null,"callId":"c-1"} / null / c-1',
    ],
    [new Error('offline'), 'GIGYARESPONSE: offline / null / null / null / null / null / null'],
  ])('a rejected update writes its details and the page stays on success', async (error, line) => {
    vi.spyOn(accounts, 'setAccount').mockRejectedValue(error);
    const cubit = cubitFor(profile(), true);
    await cubit.onSetup();
    await settle();
    expect(debugLines).toContain(line);
    expect(cubit.state).toEqual(outcome(false));
  });

  it('changes nothing when the route has closed before the update ends', async () => {
    let finish: (answer: Record<string, unknown>) => void = () => undefined;
    vi.spyOn(accounts, 'setAccount').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const cubit = cubitFor(profile(), true);
    await cubit.onSetup();
    const state = cubit.state;
    cubit.close();
    finish({ statusCode: 200, statusReason: 'OK' });
    await settle();
    expect(cubit.state).toBe(state);
    expect(debugLines).toContain('VALUE: 200 OK');
  });
});
