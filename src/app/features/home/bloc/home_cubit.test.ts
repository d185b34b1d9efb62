import { contractsRepository, getUserRepository, invoicesRepository } from '@/app/utils/di/di_service';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../demo/node';
import { DEMO_PEOPLE } from '../../../../../demo/fixtures/users';
import answer from '../../../../../test/fixtures/contracts_answer.json';
import { debugLines } from '../../../../../test/debug_lines';
import { demoToken } from '../../../../../test/fake_accounts';
import { API, answerAt } from '../../../../../test/http';
import { copyJson } from '../../../../../test/json_edit';
import { failureMessages } from '../../../../../test/failure_messages';
import { freshRegistry } from '../../../../../test/registry';
import { settings } from '@/settings';
import { AppNavigator } from '@/app/router/app_navigator';
import { BottomBarNavigator } from '@/app/router/bottom_bar_navigator';
import { injector } from '@/app/utils/di/injector';
import { SecureStorageFacade } from '@/app/utils/secure_storage/secure_storage';
import { SessionManager } from '@/app/utils/session_manager';
import { formatDateApi } from '@/app/utils/utility';
import { MainCubit } from '../../base_navigator_screen/bloc/main_cubit';
import { HomeRepository } from '../data/home_repository';
import type { GetUserBody } from '../../profile/data/response/get_user_body';
import { HomeCubit } from './home_cubit';

const PAGES = `${settings.content.origin}/zuzid/app-zuzid`;
const BILLS = `${API}/WT/invoicesAndBalance`;
const { mario, giulia } = DEMO_PEOPLE;

const session = () => injector.get(SessionManager);
const loaderShown = () => AppNavigator.instance.isLoaderShown;

interface Sent {
  method: string;
  path: string;
  authorization: string | null;
}

let sent: Sent[];
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  sent.push({ method: request.method, path: `${url.origin}${url.pathname}`, authorization: request.headers.get('Authorization') });
};

let mainCubit: MainCubit;
let cubit: HomeCubit;

/** A home state holder as its route builds it, for a visitor or for the account with this token's claims. */
function home(account?: { uid: string; email: string }): HomeCubit {
  if (account) session().authorization = `Bearer ${demoToken(account.uid, account.email)}`;
  mainCubit = new MainCubit(injector.get(SecureStorageFacade), session(), getUserRepository, BottomBarNavigator.instance);
  cubit = new HomeCubit(
    injector.get(HomeRepository),
    mainCubit,
    getUserRepository,
    contractsRepository,
    invoicesRepository,
    session(),
  );
  return cubit;
}

/** The page requests the state holder starts from now on; the promise ends when each has been shown or dropped. */
function pageRequests(homeCubit: HomeCubit): () => Promise<unknown> {
  const calls = vi.spyOn(homeCubit, 'getHomeLayout');
  const from = calls.mock.results.length;
  return () => Promise.all(calls.mock.results.slice(from).map((result) => result.value as Promise<void>));
}

/** Runs the set-up and waits until the page request it started has been answered. */
async function setUp(homeCubit: HomeCubit): Promise<void> {
  const pages = pageRequests(homeCubit);
  await homeCubit.onSetup();
  await pages();
}

/** An answer that waits for `release` and then lets the demo answer as usual. */
function held(url: string) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  answerAt(url, async () => {
    await gate;
    return undefined;
  });
  return () => release();
}

/** The contracts answer with no company on any contract. */
function withoutCompanies(): typeof answer {
  const copy = copyJson(answer);
  for (const person of copy.body.PERSON) for (const contract of person.contracts) Reflect.deleteProperty(contract, 'company');
  return copy;
}

const titles = (c: HomeCubit) => c.state.homeSectionList.map((section) => section.title);
const pathsOf = (method: string, path: string) => sent.filter((s) => s.method === method && s.path === path);

beforeEach(async () => {
  await freshRegistry();
  sent = [];
  demoServer.events.on('request:start', record);
});
afterEach(() => {
  demoServer.events.removeListener('request:start', record);
  cubit.close();
  mainCubit.close();
});

describe('HomeCubit.onSetup', () => {
  it('signed out: one GET of hp-starting without a token and no other request', async () => {
    await setUp(home());
    expect(sent).toEqual([{ method: 'GET', path: `${PAGES}/hp-starting.model.json`, authorization: null }]);
    expect(cubit.state.isLoading).toBe(false);
    expect(titles(cubit)[0]).toBe('Scopri i servizi online');
    expect(cubit.state.contractsList).toEqual([]);
    expect(loaderShown()).toBe(false);
    expect(debugLines).toContain('getHomeLayout');
    expect(debugLines).toContain(
      `GetFornitureLayoutResponsee[jcrTitle: hp-starting, pageTitle: Home visitatori, appModelList: [${cubit.state.homeSectionList.join(', ')}]]`,
    );
  });

  it('signed in without contracts: the user, hp-suspect and no bills request', async () => {
    session().isAdmin = false;
    const c = home(giulia);
    mainCubit.setLogged(true);
    const messages = failureMessages();
    await setUp(c);
    expect(session().user?.firstName).toBe('Giulia');
    expect(pathsOf('GET', `${PAGES}/hp-suspect.model.json`)).toHaveLength(1);
    expect(pathsOf('POST', BILLS)).toEqual([]);
    expect(titles(c)[0]).toBe('Collega la tua fornitura');
    expect(c.state).toMatchObject({ isLoading: false, contractsList: [], balance: 0, hasBalance: false });
    expect(mainCubit.state.hasContracts).toBe(false);
    expect(debugLines).not.toContain('showGenericError');
    expect(messages.count()).toBe(0);
  });

  it('signed in with contracts: hp-full and one bills request for the first contract, from its activation day to today', async () => {
    const bills = answerAt(BILLS, () => undefined);
    const c = home(mario);
    mainCubit.setLogged(true);
    await setUp(c);
    expect(pathsOf('GET', `${PAGES}/hp-full.model.json`)).toHaveLength(1);
    expect(pathsOf('GET', `${PAGES}/hp-full.model.json`)[0]?.authorization).toBeNull();
    expect(titles(c)[0]).toBe('In primo piano per te');
    expect(c.state.contractsList.length).toBeGreaterThan(1);
    const first = c.state.contractsList[0]?.contract;
    expect(bills).toHaveLength(1);
    expect(JSON.parse(bills[0]?.body ?? '{}')).toEqual({
      contractId: first?.contractId,
      contractAccount: first?.contractAccount,
      bp: first?.bpHolder,
      company: first?.company,
      dateFrom: first?.activationDate && formatDateApi.format(first.activationDate.toCalendarDate()),
      dateTo: formatDateApi.format(new Date()),
    });
    expect(c.state.hasBalance).toBe(true);
    expect(debugLines.some((line) => line.startsWith(`UiBill[balance: ${c.state.balance}, expiredBalance: `))).toBe(true);
    expect(debugLines.some((line) => line.startsWith(`[UiContract[contractId: ${first?.contractId ?? ''}]`))).toBe(true);
    expect(mainCubit.state.hasContracts).toBe(true);
    expect(loaderShown()).toBe(false);
  });

  it('emits in order: loading, contracts on the main state, balance, contracts, loaded', async () => {
    const c = home(mario);
    mainCubit.setLogged(true);
    const events: string[] = [];
    let previous = c.state;
    c.subscribe((state) => {
      if (state.isLoading !== previous.isLoading) events.push(`isLoading ${state.isLoading}`);
      if (state.hasBalance !== previous.hasBalance) events.push('balance');
      if (state.contractsList !== previous.contractsList) events.push('contractsList');
      previous = state;
    });
    mainCubit.subscribe((state) => state.hasContracts && events.push('hasContracts'));
    const releasePage = held(`${PAGES}/hp-full.model.json`);
    const pages = pageRequests(c);
    await c.onSetup();
    expect(events).toEqual(['hasContracts', 'balance', 'contractsList', 'isLoading false']);
    expect(c.state.homeSectionList).toEqual([]);
    releasePage();
    await pages();
    expect(titles(c)[0]).toBe('In primo piano per te');
  });

  it('a failed user request hides the loader before the contracts arrive, and they still load', async () => {
    answerAt(`${API}/WT/user`, () => HttpResponse.json({ message: 'Errore' }, { status: 500 }));
    const c = home(mario);
    const earlier: GetUserBody = { firstName: 'Mario' };
    session().user = earlier;
    mainCubit.setLogged(true);
    const releaseContracts = held(`${API}/WT/contracts`);
    const done = c.onSetup();
    // The contracts are asked for once the user has failed.
    await vi.waitFor(() => expect(pathsOf('GET', `${API}/WT/contracts`)).toHaveLength(1));
    expect(debugLines.some((line) => line.startsWith('**** GET_USER Error'))).toBe(true);
    expect(loaderShown()).toBe(false);
    expect(c.state.isLoading).toBe(true);
    releaseContracts();
    await done;
    expect(c.state.contractsList.length).toBeGreaterThan(0);
    expect(c.state.isLoading).toBe(false);
    expect(session().user).toBe(earlier);
  });

  it('a failed contracts call shows the failure message once and goes on as without contracts', async () => {
    answerAt(`${API}/WT/contracts`, () => HttpResponse.json({ message: 'Servizio non disponibile' }, { status: 503 }));
    const c = home(mario);
    mainCubit.setLogged(true);
    const messages = failureMessages();
    await setUp(c);
    expect(messages.titles()).toEqual(['Operazione non andata a buon fine']);
    expect(debugLines).not.toContain('showGenericError');
    expect(pathsOf('GET', `${PAGES}/hp-suspect.model.json`)).toHaveLength(1);
    expect(pathsOf('POST', BILLS)).toEqual([]);
    expect(c.state.contractsList).toEqual([]);
  });

  it('an expired session on the contracts call shows no failure message', async () => {
    answerAt(`${API}/WT/contracts`, () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }));
    const c = home(mario);
    mainCubit.setLogged(true);
    const messages = failureMessages();
    await setUp(c);
    expect(debugLines).toContain('SESSION INTERCEPTOR');
    expect(session().isLogged).toBe(false);
    expect(debugLines).not.toContain('showGenericError');
    expect(messages.count()).toBe(0);
    expect(c.state).toMatchObject({ isLoading: false, contractsList: [] });
  });

  it('a first contract without a company makes no bills request; the rest loads', async () => {
    answerAt(`${API}/WT/contracts`, () => HttpResponse.json(withoutCompanies()));
    const c = home(mario);
    mainCubit.setLogged(true);
    await setUp(c);
    expect(c.state.contractsList[0]?.contract.company).toBeUndefined();
    expect(pathsOf('POST', BILLS)).toEqual([]);
    expect(c.state).toMatchObject({ isLoading: false, balance: 0, hasBalance: false });
    expect(c.state.contractsList.length).toBeGreaterThan(0);
    expect(titles(c)[0]).toBe('In primo piano per te');
  });

  it('a failed bills request keeps the balance at 0 and tells it apart from a zero balance', async () => {
    answerAt(BILLS, () => HttpResponse.json({ message: 'Errore' }, { status: 500 }));
    const c = home(mario);
    mainCubit.setLogged(true);
    await setUp(c);
    expect(c.state).toMatchObject({ balance: 0, hasBalance: false, isLoading: false });
    expect(c.state.contractsList.length).toBeGreaterThan(0);
  });
});

describe('HomeCubit.getHomeLayout', () => {
  it('keeps the sections when a later page is empty, failed or rejected', async () => {
    const c = home();
    await c.getHomeLayout(false, false);
    const shown = c.state.homeSectionList;
    expect(shown.length).toBeGreaterThan(0);
    for (const resolver of [
      () => HttpResponse.json({ jcrTitle: 'hp-starting', appModelList: [] }),
      () => HttpResponse.json({ message: 'Errore' }, { status: 500 }),
      () => HttpResponse.json({ jcrTitle: 'hp-starting', appModelList: [{ title: 7 }] }),
    ]) {
      demoServer.resetHandlers();
      answerAt(`${PAGES}/hp-starting.model.json`, resolver);
      await c.getHomeLayout(false, false);
      expect(c.state.homeSectionList).toBe(shown);
    }
    expect(debugLines.filter((line) => line === 'getHomeLayout')).toHaveLength(1);
  });

  it('a rejected first page leaves no sections and the rest of the home loads', async () => {
    answerAt(`${PAGES}/hp-full.model.json`, () => HttpResponse.json({ jcrTitle: 'hp-full', appModelList: [{ foto: 3 }] }));
    const c = home(mario);
    mainCubit.setLogged(true);
    await setUp(c);
    expect(c.state.homeSectionList).toEqual([]);
    expect(c.state.contractsList.length).toBeGreaterThan(0);
    expect(c.state.hasBalance).toBe(true);
    expect(debugLines).toContain('**** GETHOMELAYOUT Error: "foto" is not a text');
  });

  it('drops a slow hp-starting answer that arrives after the signed-in page', async () => {
    const c = home();
    const releaseStarting = held(`${PAGES}/hp-starting.model.json`);
    const pages = pageRequests(c);
    await c.onSetup();
    // The user signs in from the home: the set-up runs again.
    session().authorization = `Bearer ${demoToken(mario.uid, mario.email)}`;
    mainCubit.setLogged(true);
    await setUp(c);
    expect(titles(c)[0]).toBe('In primo piano per te');
    releaseStarting();
    await pages();
    expect(pathsOf('GET', `${PAGES}/hp-starting.model.json`)).toHaveLength(1);
    expect(titles(c)[0]).toBe('In primo piano per te');
  });

  it('drops an answer that arrives after the state holder has ended', async () => {
    const c = home();
    const release = held(`${PAGES}/hp-starting.model.json`);
    const pages = pageRequests(c);
    await c.onSetup();
    c.close();
    release();
    await pages();
    expect(c.state.homeSectionList).toEqual([]);
    expect(debugLines).not.toContain('getHomeLayout');
  });
});
