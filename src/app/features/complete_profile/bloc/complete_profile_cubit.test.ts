import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../demo/node';
import { DEMO_UNLINKED_POD } from '../../../../../demo/fixtures/contracts';
import { DEMO_PEOPLE, demoBackEndUsers } from '../../../../../demo/fixtures/users';
import { resetDemoUsers } from '../../../../../demo/handlers/user';
import { debugLines } from '../../../../../test/debug_lines';
import { demoToken } from '../../../../../test/fake_accounts';
import { API, answerAt } from '../../../../../test/http';
import { failureMessages } from '../../../../../test/failure_messages';
import { freshRegistry } from '../../../../../test/registry';
import type { TabNavigator } from '@/common/router/routes';
import { AppConfig } from '@/app/core/resources/app_config';
import { ContractsRepository } from '@/app/features/contracts/data/contracts_repository';
import { Contracts } from '@/app/features/contracts/data/model/contract_model';
import { UiContract } from '@/app/features/contracts/data/model/ui_contract';
import type { GenericMessageArguments } from '@/app/features/generic_message/data/model/generic_message_arguments';
import { GetUserBody } from '@/app/features/profile/data/response/get_user_body';
import { AppNavigator } from '@/app/router/app_navigator';
import { injector } from '@/app/utils/di/di_service';
import { failedList } from '@/app/utils/failed_load';
import { SecureStorageFacade, StorageKeys } from '@/app/utils/secure_storage/secure_storage';
import { SessionManager } from '@/app/utils/session_manager';
import { CompleteProfileRepository } from '../data/complete_profile_repository';
import { FinalizeProfileArguments, type FinalizeProfileFields } from '../data/model/finalize_profile_arguments';
import { Place, Province } from '../data/model/province';
import { COMPLETE_PROFILE_FAILURE, COMPLETE_PROFILE_SUCCESS, CompleteProfileCubit, type ProfileMessenger } from './complete_profile_cubit';

type Json = Record<string, unknown>;

const USER = 'WT/user';
const SEARCH = 'WT/businessPartner/bpForTaxID';
const CHECK = 'WT/checkInstallation';
const TO_ASSOCIATE = 'WT/contractsToAssociate';
const ASSOCIATE = 'WT/associateContracts';

const GIULIA_FORM: FinalizeProfileFields = {
  firstName: 'Giulia',
  lastName: 'Bianchi',
  birthDate: '15/03/1992',
  gender: 'FEMALE',
  provinceOfBirth: 'PI',
  placeOfBirth: 'PISA',
  fiscalCode: 'BNCGLI92C55G702G',
  podPdr: '00126000488207',
  documentType: 'IDENTITYCARD',
  documentIssuedBy: 'Comune',
  documentExpirationDate: '15/03/2031',
  documentReleaseDate: '02/01/2021',
  documentNumber: 'CA12345AB',
};

const MARIO_FILLED: FinalizeProfileFields = {
  firstName: 'Mario',
  lastName: 'Rossi',
  birthDate: '01/01/1980',
  gender: 'MALE',
  provinceOfBirth: 'FI',
  placeOfBirth: 'Firenze',
  fiscalCode: 'RSSMRA80A01D612K',
  podPdr: DEMO_UNLINKED_POD,
  documentType: 'IDENTITYCARD',
  documentIssuedBy: 'Comune di Firenze',
  documentExpirationDate: '01/01/2032',
  documentReleaseDate: '1900-01-01',
  documentNumber: 'CA48213FR',
  isProfileFilled: true,
};

/** A stand-in tab navigator that records the outcome messages. */
function fakeTabs() {
  const messages: GenericMessageArguments[] = [];
  const loaderAtPush: boolean[] = [];
  const tabs = {
    pushNamed: vi.fn((_name: string, args: GenericMessageArguments) => {
      messages.push(args);
      loaderAtPush.push(AppNavigator.instance.isLoaderShown);
      return Promise.resolve(undefined);
    }),
    pushAndReplaceNamed: vi.fn(() => Promise.resolve(undefined)),
    pop: vi.fn(),
    popUntil: vi.fn(),
    popUntilFirst: vi.fn(),
    canPop: () => true,
    currentRouteName: '/completeProfile',
  };
  return { tabs, messages, loaderAtPush, navigator: tabs as unknown as TabNavigator };
}

class FakeStorage extends SecureStorageFacade {
  constructor(private readonly values: Record<string, string>) {
    super();
  }
  readString(key: string): Promise<string | undefined> {
    return Promise.resolve(Object.hasOwn(this.values, key) ? this.values[key] : undefined);
  }
  writeString(): Promise<void> {
    return Promise.resolve();
  }
}

const fakeStorage = (values: Record<string, string>): SecureStorageFacade => new FakeStorage(values);

/** The paths and bodies that reached the back end, in order. */
function recordRequests(): { path: string; body: Json }[] {
  const sent: { path: string; body: Json }[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    const entry = { path: new URL(request.url).pathname.slice(1), body: {} as Json };
    sent.push(entry);
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text === '' ? {} : (JSON.parse(text) as Json);
      });
  });
  return sent;
}

const answer = (path: string, resolver: HttpResponseResolver) => demoServer.use(http.post(`${API}/${path}`, resolver));

type Person = 'giulia' | 'mario';

function signIn(person: Person, storage: Record<string, string> = { [StorageKeys.uid]: DEMO_PEOPLE[person].uid, [StorageKeys.email]: DEMO_PEOPLE[person].email }) {
  const session = injector.get(SessionManager);
  const { uid, email } = DEMO_PEOPLE[person];
  session.authorization = `Bearer ${demoToken(uid, email)}`;
  session.user = GetUserBody.fromJson(demoBackEndUsers().get(uid));
  const fake = fakeTabs();
  const cubit = new CompleteProfileCubit(
    injector.get(CompleteProfileRepository),
    () => injector.get(ContractsRepository),
    () => fakeStorage(storage),
    session,
    fake.navigator,
  );
  return { cubit, ...fake };
}

const messenger = (): ProfileMessenger & { shown: string[] } => {
  const shown: string[] = [];
  return { shown, showSnackBar: (text) => shown.push(text) };
};

beforeEach(freshRegistry);
afterEach(() => {
  demoServer.events.removeAllListeners();
  resetDemoUsers();
});

async function run(person: Person, fields: FinalizeProfileFields) {
  const setup = signIn(person);
  const sent = recordRequests();
  setup.cubit.finalizeProfileArguments = new FinalizeProfileArguments(fields);
  await setup.cubit.sendCompleteProfile(messenger());
  return { ...setup, sent, paths: sent.map((s) => s.path).filter((p) => p !== 'WT/contracts') };
}

const fail = (status = 500) => () =>
  HttpResponse.json({ result: 'KO', message: 'Errore interno', body: { errorCode: 'E42', errorClass: 'PROFILE', errorMessage: 'Errore interno' } }, { status });

describe('the completion chain', () => {
  it.each<[string, Person | 'mario in the form', Record<string, HttpResponseResolver>, string[], boolean]>([
    ['the form, all good', 'giulia', {}, [USER, SEARCH, TO_ASSOCIATE, ASSOCIATE], true],
    ['the filled view, all good', 'mario', {}, [SEARCH, CHECK, TO_ASSOCIATE, ASSOCIATE], true],
    ['a search answering "KO"', 'giulia', { [SEARCH]: () => HttpResponse.json({ result: 'KO', body: [] }) }, [USER, SEARCH], false],
    ['a failed search', 'giulia', { [SEARCH]: fail() }, [USER, SEARCH], false],
    ['an empty contracts list', 'giulia', { [TO_ASSOCIATE]: () => HttpResponse.json({ result: 'OK', body: [] }) }, [USER, SEARCH, TO_ASSOCIATE], false],
    ['a contracts answer without body', 'giulia', { [TO_ASSOCIATE]: () => HttpResponse.json({ result: 'OK' }) }, [USER, SEARCH, TO_ASSOCIATE], false],
    ['an unreadable contracts answer', 'giulia', { [TO_ASSOCIATE]: () => HttpResponse.json({ body: [{ bpCode: 1 }] }) }, [USER, SEARCH, TO_ASSOCIATE], false],
    ['a failed association', 'giulia', { [ASSOCIATE]: fail() }, [USER, SEARCH, TO_ASSOCIATE, ASSOCIATE], false],
    ['an association answering "KO"', 'giulia', { [ASSOCIATE]: () => HttpResponse.json({ result: 'KO' }) }, [USER, SEARCH, TO_ASSOCIATE, ASSOCIATE], false],
    ['an association answering anything else', 'giulia', { [ASSOCIATE]: () => HttpResponse.json({ result: 'PRESO IN CARICO' }) }, [USER, SEARCH, TO_ASSOCIATE, ASSOCIATE], true],
    ['a user post with body false', 'giulia', { [USER]: () => HttpResponse.json({ result: 'OK', body: false }) }, [USER], false],
    ['a failed user post', 'giulia', { [USER]: fail(409) }, [USER], false],
    ['a user post without body', 'mario in the form', { [USER]: () => HttpResponse.json({ result: 'OK' }) }, [USER, SEARCH, TO_ASSOCIATE, ASSOCIATE], true],
    ['canProceed false', 'mario', { [CHECK]: () => HttpResponse.json({ body: { canProceed: false } }) }, [SEARCH, CHECK], false],
    ['canProceed absent', 'mario', { [CHECK]: () => HttpResponse.json({ body: {} }) }, [SEARCH, CHECK], false],
    ['a check without body', 'mario', { [CHECK]: () => HttpResponse.json({ result: 'OK' }) }, [SEARCH, CHECK], false],
    ['a failed check', 'mario', { [CHECK]: fail(404) }, [SEARCH, CHECK], false],
  ])('%s', async (_name, person, overrides, expected, success) => {
    for (const [path, resolver] of Object.entries(overrides)) answer(path, resolver);
    const fields = person === 'giulia' ? GIULIA_FORM : { ...MARIO_FILLED, isProfileFilled: person === 'mario' };
    const { paths, messages, loaderAtPush, tabs } = await run(person === 'giulia' ? 'giulia' : 'mario', fields);
    expect(paths).toEqual(expected);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatchObject({
      isSuccess: success,
      title: success ? COMPLETE_PROFILE_SUCCESS : COMPLETE_PROFILE_FAILURE,
      message: '',
      code: '',
      buttonText: 'CHIUDI',
    });
    expect(tabs.pushNamed).toHaveBeenCalledWith('/genericMessage', messages[0]);
    // The outcome is pushed under the loader, which goes away after it.
    expect(loaderAtPush).toEqual([true]);
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
  });

  // A 200 answer links the contracts only when its "result" is a text other than "KO".
  it.each<[string, boolean, () => Response]>([
    ['"OK" with a null body', true, () => HttpResponse.json({ result: 'OK', message: 'Contratti associati', body: null })],
    ['another text', true, () => HttpResponse.json({ result: 'PRESO IN CARICO' })],
    ['"KO"', false, () => HttpResponse.json({ result: 'KO', message: 'Nessun contratto da associare' })],
    ['a top-level array', false, () => HttpResponse.json([])],
    ['an array of records', false, () => HttpResponse.json([{ result: 'OK' }])],
    ['an object without "result"', false, () => HttpResponse.json({ message: 'fatto', body: {} })],
    ['an empty object', false, () => HttpResponse.json({})],
    ['a null "result"', false, () => HttpResponse.json({ result: null })],
    ['a number "result"', false, () => HttpResponse.json({ result: 1 })],
    ['a boolean "result"', false, () => HttpResponse.json({ result: true })],
    ['an empty body', false, () => new HttpResponse(null, { status: 200 })],
    ['the JSON literal true', false, () => HttpResponse.json(true)],
  ])('an association answered 200 with %s: success %s', async (_shape, success, resolver) => {
    answer(ASSOCIATE, resolver);
    const { messages, paths } = await run('giulia', GIULIA_FORM);
    expect(paths).toEqual([USER, SEARCH, TO_ASSOCIATE, ASSOCIATE]);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatchObject({ isSuccess: success, title: success ? COMPLETE_PROFILE_SUCCESS : COMPLETE_PROFILE_FAILURE });
    expect(debugLines.some((line) => line.startsWith('**** POST ASSOCIATE CONTRACTS Response'))).toBe(success);
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
  });

  it('writes the last server error after a refused installation check', async () => {
    answer(CHECK, fail(404));
    await run('mario', MARIO_FILLED);
    const at = debugLines.findIndex((line) => line.startsWith('**** POST CHECK INSTALLATION Error: '));
    const session = injector.get(SessionManager);
    expect([session.errorClass, session.errorCode]).toEqual(['PROFILE', 'E42']);
    expect(debugLines.slice(at + 1, at + 4)).toEqual([session.errorMessage, 'PROFILE', 'E42']);
  });

  it('"CHIUDI" after a failure goes back to the form; after a success it leaves a new home alone on the tabs', async () => {
    answer(SEARCH, () => HttpResponse.json({ result: 'KO' }));
    const failed = await run('giulia', GIULIA_FORM);
    failed.messages[0]?.onPressed?.();
    expect(failed.tabs.pop).toHaveBeenCalledTimes(1);
    expect(failed.tabs.pushAndReplaceNamed).not.toHaveBeenCalled();

    demoServer.resetHandlers();
    const done = await run('giulia', GIULIA_FORM);
    done.messages[0]?.onPressed?.();
    expect(done.tabs.popUntilFirst).toHaveBeenCalledTimes(1);
    expect(done.tabs.pushAndReplaceNamed).toHaveBeenCalledWith('/');
    expect(done.tabs.pop).not.toHaveBeenCalled();
  });

  it('sends the form road key by key, in order, and the key of the identity service in no debug line', async () => {
    const { sent } = await run('giulia', GIULIA_FORM);
    const body = (path: string) => sent.find((s) => s.path === path)?.body;
    const gigyaKey = new AppConfig().gigyaKey;
    expect(Object.entries(body(USER) ?? {})).toEqual([
      ['firstName', 'Giulia'],
      ['lastName', 'Bianchi'],
      ['placeOfBirth', 'PISA'],
      ['gender', 'FEMALE'],
      ['documentType', 'IDENTITYCARD'],
      ['documentNumber', 'CA12345AB'],
      ['createdIn', 'zovoza'],
      ['birthDate', '1992-03-15T00:00:00.000'],
      ['documentIssuedBy', 'Comune'],
      ['documentExpirationDate', '2031-03-15T00:00:00.000'],
      ['documentReleaseDate', '2021-01-02T00:00:00.000'],
      ['provinceOfBirth', 'PI'],
      ['mobilePhone', '3389876543'],
      ['fiscalCode', 'BNCGLI92C55G702G'],
      ['email', DEMO_PEOPLE.giulia.email],
      ['newUser', true],
      ['gyUid', DEMO_PEOPLE.giulia.uid],
      ['gyApiKey', gigyaKey],
    ]);
    expect(body(SEARCH)).toEqual({ taxID: 'BNCGLI92C55G702G' });
    expect(Object.entries(body(TO_ASSOCIATE) ?? {})).toEqual([
      ['bpType', 'PERSON'],
      ['taxCode', 'BNCGLI92C55G702G'],
    ]);
    const partners = body(ASSOCIATE)?.businesspartners as Json[];
    expect(partners.map((p) => [p.bpCode, p.bpType, p.taxCode])).toEqual([['1000556677', 'PERSON', 'BNCGLI92C55G702G']]);
    expect((partners[0]?.contracts as Json[]).map((c) => [c.podPdrCa, c.associated])).toEqual([['00126000488207', true]]);
    expect(Object.keys(partners[0] ?? {})).toEqual(['bpCode', 'bpType', 'commodity', 'taxCode', 'contracts', 'delegated', 'firstName', 'lastName', 'fullName']);
    expect(debugLines.some((line) => line.includes(gigyaKey))).toBe(false);
    expect(debugLines).toEqual(
      expect.arrayContaining([
        'sendCompleteProfile result 0',
        '**** postUser Response: OK',
        '**** POSTBPFORTAXID Response: OK',
        '**** POST CONTRACTS TO ASSOCIATE Response: 1000556677',
        '**** POST ASSOCIATE CONTRACTS Response: OK',
      ]),
    );
  });

  it('sends the filled road\'s installation check as the owner\'s, and no user post', async () => {
    const { sent } = await run('mario', MARIO_FILLED);
    expect(Object.entries(sent.find((s) => s.path === CHECK)?.body ?? {})).toEqual([
      ['taxCode', 'RSSMRA80A01D612K'],
      ['podPdrCa', DEMO_UNLINKED_POD],
      ['operationType', 'OWNER'],
    ]);
    expect(debugLines).toContain('**** POST CHECK INSTALLATION Response: null');
  });

  it('sends null for a missing release date, phone, stored e-mail and account id', async () => {
    const { cubit } = signIn('giulia', {});
    injector.get(SessionManager).user = GetUserBody.fromJson({ firstName: 'Giulia' });
    const received = answerAt(`${API}/${USER}`, () => HttpResponse.json({ result: 'OK' }));
    answer(SEARCH, () => HttpResponse.json({ result: 'KO' }));
    cubit.finalizeProfileArguments = new FinalizeProfileArguments({ ...GIULIA_FORM, documentReleaseDate: undefined });
    await cubit.sendCompleteProfile(messenger());
    expect(JSON.parse(received[0]?.body ?? '{}')).toMatchObject({ documentReleaseDate: null, mobilePhone: null, email: null, gyUid: null });
  });

  it('a failed check shows its message and sends nothing', async () => {
    const { cubit, messages } = signIn('giulia');
    const sent = recordRequests();
    const snack = messenger();
    cubit.finalizeProfileArguments = new FinalizeProfileArguments({ ...GIULIA_FORM, fiscalCode: 'BNCGLI92C72G702G' });
    await cubit.sendCompleteProfile(snack);
    expect(snack.shown).toEqual(['Codice fiscale non valido']);
    expect(sent).toEqual([]);
    expect(messages).toEqual([]);
    expect(debugLines.slice(-2)).toEqual(['sendCompleteProfile result 10', '10']);
  });

  it('ignores a press while the chain runs', async () => {
    const { cubit, messages } = signIn('giulia');
    const sent = recordRequests();
    cubit.finalizeProfileArguments = new FinalizeProfileArguments(GIULIA_FORM);
    await Promise.all([cubit.sendCompleteProfile(messenger()), cubit.sendCompleteProfile(messenger())]);
    expect(sent.filter((s) => s.path === USER)).toHaveLength(1);
    expect(messages).toHaveLength(1);
  });

  it('an unexpected error gives the failure message and the loader goes away', async () => {
    const repository = injector.get(CompleteProfileRepository);
    vi.spyOn(repository, 'postBpForTaxID').mockRejectedValue(new Error('broken'));
    const fake = fakeTabs();
    const cubit = new CompleteProfileCubit(repository, () => injector.get(ContractsRepository), () => fakeStorage({}), injector.get(SessionManager), fake.navigator);
    cubit.finalizeProfileArguments = new FinalizeProfileArguments(MARIO_FILLED);
    await cubit.sendCompleteProfile(messenger());
    expect(fake.messages.map((m) => m.title)).toEqual([COMPLETE_PROFILE_FAILURE]);
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
  });
});

describe('setup', () => {
  const province = new Province('PI', [new Place('Pisa', 'G702')]);

  function withRepositories(provinces: Province[], contracts: UiContract[]) {
    const order: string[] = [];
    const repository = injector.get(CompleteProfileRepository);
    vi.spyOn(repository, 'getProvices').mockImplementation(async () => {
      order.push(`provinces start, loader ${AppNavigator.instance.isLoaderShown}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push('provinces end');
      return provinces;
    });
    const contractsRepository = injector.get(ContractsRepository);
    vi.spyOn(contractsRepository, 'getContracts').mockImplementation(() => {
      order.push('contracts');
      return Promise.resolve(contracts);
    });
    const cubit = new CompleteProfileCubit(repository, () => contractsRepository, () => fakeStorage({}), injector.get(SessionManager), fakeTabs().navigator);
    const emitted: unknown[] = [];
    cubit.subscribe((state) => emitted.push(state));
    return { cubit, order, emitted };
  }

  it('loads the provinces, then the contracts, under the loader', async () => {
    const contract = new UiContract('1000556677', false, Contracts.fromJson({ contractId: '3004882071' }));
    const { cubit, order, emitted } = withRepositories([province], [contract]);
    await cubit.setup();
    expect(order).toEqual(['provinces start, loader true', 'provinces end', 'contracts']);
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
    expect(emitted).toHaveLength(2);
    expect(cubit.state.provinces).toEqual([province]);
    expect(cubit.state.contractsList).toEqual([contract]);
  });

  it('emits nothing for empty lists', async () => {
    const messages = failureMessages();
    const { cubit, emitted } = withRepositories([], []);
    await cubit.setup();
    expect(emitted).toEqual([]);
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
    expect(messages.count()).toBe(0);
  });

  it('tells failed provinces once, and still loads the contracts', async () => {
    const messages = failureMessages();
    const contract = new UiContract('1000556677', false, Contracts.fromJson({ contractId: '3004882071' }));
    const { cubit, order } = withRepositories(failedList(), [contract]);
    await cubit.setup();
    expect(order).toEqual(['provinces start, loader true', 'provinces end', 'contracts']);
    expect(messages.titles()).toEqual(['Operazione non andata a buon fine']);
    expect(cubit.state.provinces).toEqual([]);
    expect(cubit.state.contractsList).toEqual([contract]);
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
  });
});

describe('the picked codes', () => {
  it('keeps each code; a later pick replaces it and none is lost to another', () => {
    const { cubit } = signIn('giulia');
    cubit.setSelectedDocument('DRIVINGLICENSE');
    cubit.setSelectedGender('FEMALE');
    cubit.setSelectedReleasedBy('MUNICIPALITY');
    cubit.setSelectedDocument('PASSPORT');
    expect([cubit.state.selectedDocument, cubit.state.selectedGender, cubit.state.selectedReleasedBy]).toEqual(['PASSPORT', 'FEMALE', 'MUNICIPALITY']);
    expect(debugLines).toContain('document: PASSPORT selectedDocument: PASSPORT');
  });
});
