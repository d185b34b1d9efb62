/*
 * Drives the details cubit and its state against the demo back end, replacing the answer of a
 * single route where a test needs a certain body or failure. Requests are checked through their
 * recorded bodies, results through the cubit's state, and outcome messages through a spy on the
 * tab navigator. The session, the loader and the tab navigator are reached through shared objects,
 * so the registry is renewed before each test and many tests end by checking that the loader is
 * closed.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { demoServer } from '../../../../../demo/node';
import { demoErrorCatalogue } from '../../../../../demo/fixtures/error_catalogue';
import { debugLines } from '../../../../../test/debug_lines';
import { API, answerAt } from '../../../../../test/http';
import { freshRegistry } from '../../../../../test/registry';
import { AppNavigator } from '@/app/router/app_navigator';
import { BottomBarNavigator } from '@/app/router/bottom_bar_navigator';
import { injector } from '@/app/utils/di/injector';
import { SessionManager } from '@/app/utils/session_manager';
import { Contracts, FornitureStatus, FornitureUtility, WebInvoiceStatus } from '../../contracts/data/model/contract_model';
import { UiContract } from '../../contracts/data/model/ui_contract';
import type { AppError } from '../../splashscreen/data/model/app_error';
import { GenericMessageArguments } from '../../generic_message/data/model/generic_message_arguments';
import { PostCheckInstallationBody } from '../data/response/post_check_installation_body';
import { Reading } from '../data/model/reading';
import { IsoDateTime } from '@/app/utils/iso_date_time';
import { checkInstallationRepository, contractsRepository, readingRepository } from '@/app/utils/di/di_service';
import { ContractDetailsCubit } from './contract_details_cubit';
import { ContractDetailsState } from './contract_details_state';

/**
 * The repositories go in as functions, not called here, because the cubit calls them anew at each
 * use. The tab navigator is the same instance the tests spy on, so the pushes made by the cubit
 * reach those spies.
 */
const detailsCubit = (contract: UiContract) =>
  new ContractDetailsCubit(contract, checkInstallationRepository, readingRepository, contractsRepository, injector.get(SessionManager), BottomBarNavigator.instance);

const CHECK = `${API}/WT/checkInstallation`;
const HISTORY = `${API}/WT/readingsHistory`;
const CONTRACTS = `${API}/WT/contracts`;
const WEB_INVOICE = `${API}/WT/webInvoice`;

/**
 * Encodes one segment of a token as JSON in base64. The trailing "=" signs are cut off because the
 * segments of a JWT carry no padding.
 */
const part = (value: unknown): string => btoa(JSON.stringify(value)).replace(/=+$/, '');
const demoToken = `${part({ alg: 'ES256' })}.${part({ sub: 'uid-mario', email: 'mario.rossi@example.it' })}.c2ln`;

/** The demo customer's Pesaro contract, as the list hands it over. */
const pesaro = () =>
  new UiContract(
    '1000234567',
    false,
    new Contracts({
      contractId: '3001771204',
      podPdrCa: '00126000771204',
      bpHolder: '1000234567',
      status: FornitureStatus.ACTIVE,
      utility: FornitureUtility.WATER,
      webInvoiceStatus: WebInvoiceStatus.NOT_ACTIVE,
    }),
  );

const loaderShown = () => AppNavigator.instance.isLoaderShown;

/** The arguments of the last outcome message pushed on the tab navigator. */
function lastMessage(push: MockInstance<BottomBarNavigator['pushNamed']>): GenericMessageArguments | undefined {
  // The latest push counts, not the first: a test that makes two failing requests pushes two
  // messages, and the earlier one holds other texts. Without a push the result is undefined, so a
  // match on it fails.
  const call = push.mock.calls.findLast(([name]) => name === '/genericMessage');
  return call?.[1] as GenericMessageArguments | undefined;
}

// The token is set after the registry is renewed, so that it lands on the session manager the
// test's cubit then gets from the injector.
beforeEach(async () => {
  await freshRegistry();
  injector.get(SessionManager).authorization = `Bearer ${demoToken}`;
});

// A test that fails between switching to fake timers and back would otherwise leave setTimeout
// frozen for the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('ContractDetailsState.copyWith', () => {
  const body = new PostCheckInstallationBody({ installationId: 'I1' });
  const reading = new Reading({ total: 1, readingDate: IsoDateTime.local(2026, 1, 1), unitMeasure: 'mc' });
  // Equal in content to the contract the state starts with but a separate object, so the identity
  // checks below can tell which of the two the copy holds.
  const other = pesaro();

  // The flags stand for: contract replaced, installation body kept, readings kept. Null counts as
  // not given because copyWith falls back with "??", whereas an empty list is a value: it replaces
  // the readings, so the first element is gone and the last flag is false.
  it.each([
    ['nothing given', {}, [false, true, true]],
    ['none given for every field', { contract: null, postCheckInstallationBody: null, readings: null }, [false, true, true]],
    ['a new contract', { contract: other }, [true, true, true]],
    ['an empty list', { readings: [] }, [false, true, false]],
  ])('with %s keeps every field that is not given', (_name, changes, [contractChanged, bodyKept, readingsKept]) => {
    const first = new ContractDetailsState(pesaro(), body, [reading]);
    const next = first.copyWith(changes);
    expect(next.contract === other).toBe(contractChanged);
    expect(next.postCheckInstallationBody === body).toBe(bodyKept);
    expect(next.readings?.[0] === reading).toBe(readingsKept);
  });

  it('compares by value', () => {
    const contract = pesaro();
    // The two empty lists are separate arrays, so equality has to look at their content. Readings
    // not yet answered (undefined) must stay different from an empty history, which the next check
    // holds.
    expect(new ContractDetailsState(contract, undefined, []).equals(new ContractDetailsState(contract, undefined, []))).toBe(true);
    expect(new ContractDetailsState(contract).equals(new ContractDetailsState(contract, undefined, []))).toBe(false);
  });
});

describe('loading the details', () => {
  it('checks the installation, then asks the last twelve months of readings, under one loader', async () => {
    const order: string[] = [];
    // The loader is checked inside the handler, while the request is still under way; a check
    // after getDetails could not show that it had been open.
    const checks = answerAt(CHECK, () => {
      order.push('check');
      expect(loaderShown()).toBe(true);
      return HttpResponse.json({ body: { installationId: 'INST-1', attributes665: [] } });
    });
    const history = answerAt(HISTORY, () => {
      order.push('history');
      return HttpResponse.json({ body: { readings: [{ total: 12.5, readingDate: '2026-11-02', readingType: 'LETTURA_REALE', unitMeasure: 'mc' }] } });
    });
    const cubit = detailsCubit(pesaro());
    await cubit.getDetails();
    expect(order).toEqual(['check', 'history']);
    // If no request was made the fallback "{}" is parsed, so the test fails on the missing fields
    // instead of on a parse error.
    expect(JSON.parse(checks[0]?.body ?? '{}')).toMatchObject({ podPdrCa: '00126000771204', businessPartner: '1000234567' });
    expect(JSON.parse(history[0]?.body ?? '{}')).toMatchObject({ contractId: '3001771204', bpHolder: '1000234567' });
    expect(cubit.state.postCheckInstallationBody?.installationId).toBe('INST-1');
    expect(cubit.state.readings?.map((r) => r.total)).toEqual([12.5]);
    expect(loaderShown()).toBe(false);
  });

  it('keeps no installation body when the check fails, and an empty list when the history fails', async () => {
    // The two failures differ in kind: the check gets an answer with status 500, the history gets
    // no answer at all. Neither may stop getDetails, since the history has to be asked after a
    // failed check and the loader has to close.
    answerAt(CHECK, () => HttpResponse.json({}, { status: 500 }));
    answerAt(HISTORY, () => HttpResponse.error());
    const cubit = detailsCubit(pesaro());
    await cubit.getDetails();
    expect(cubit.state.postCheckInstallationBody).toBeUndefined();
    expect(cubit.state.readings).toEqual([]);
    expect(loaderShown()).toBe(false);
  });

  it('asks nothing it cannot ask for a contract without its codes, and closes the loader', async () => {
    // With only a status, both methods return before they reach a repository. The readings still
    // turn from undefined into an empty list, because fetchReadings emits one on that path.
    const cubit = detailsCubit(new UiContract('B', false, new Contracts({ status: FornitureStatus.ACTIVE })));
    await cubit.getDetails();
    expect(cubit.state.readings).toEqual([]);
    expect(cubit.state.postCheckInstallationBody).toBeUndefined();
    expect(loaderShown()).toBe(false);
  });

  // Months count from 0, so 11 is December. For 29 February 2028 the start is built as 29 February
  // 2027, a day that does not exist and rolls over to 1 March. The times close to midnight would
  // expose a date formatted in UTC instead of local time wherever the two fall on different days.
  it.each([
    ['an ordinary day', new Date(2026, 11, 21, 23, 10), '2025-12-21', '2026-12-21'],
    ['29 February', new Date(2028, 1, 29, 8, 0), '2027-03-01', '2028-02-29'],
    ['1 January', new Date(2027, 0, 1, 0, 5), '2026-01-01', '2027-01-01'],
  ])('on %s asks from the same day a year before to the day itself', async (_name, now, from, to) => {
    const history = answerAt(HISTORY, () => HttpResponse.json({ body: { readings: [] } }));
    const cubit = detailsCubit(pesaro());
    await cubit.fetchReadings(now);
    // The whole body is compared, so an extra field would fail here too.
    expect(JSON.parse(history[0]?.body ?? '{}')).toEqual({ contractId: '3001771204', bpHolder: '1000234567', dateFrom: from, dateTo: to });
  });
});

describe('refreshing the contract after a change', () => {
  it('waits 8 seconds under the loader, then shows the reloaded contract with the same id', async () => {
    // Only the timeout functions are faked, enough to control the eight-second wait; the clock and
    // the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let loads = 0;
    // The listener only counts the contract requests; the demo back end still answers them.
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.startsWith(CONTRACTS)) loads += 1;
    });
    // The demo back end already shows a request taken for this contract.
    await fetch(WEB_INVOICE, {
      method: 'POST',
      headers: { Authorization: `Bearer ${demoToken}` },
      body: JSON.stringify({ contractId: '3001771204', bp: '1000234567', bpType: 'PERSON', utility: 'WATER', email: 'm@r.it', mode: 'ACTIVATE' }),
    });
    const cubit = detailsCubit(pesaro());
    // Not awaited yet: the promise cannot settle until the fake clock moves. The loader is already
    // open at this point, before the wait begins.
    const done = cubit.updateContractData();
    expect(loaderShown()).toBe(true);
    // 7999 ms is the last moment before the delay of 8000 ms ends, so no request may have gone
    // out; the single millisecond added below releases it.
    await vi.advanceTimersByTimeAsync(7999);
    expect(loads).toBe(0);
    expect(loaderShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    // Real timers come back before the promise is awaited, so that a timeout used while the
    // request is answered can still fire.
    vi.useRealTimers();
    await done;
    expect(loads).toBe(1);
    expect(cubit.state.contract).not.toBe(pesaro());
    expect(cubit.state.contract.contract.contractId).toBe('3001771204');
    // The page was opened with NOT_ACTIVE, so this status can only come from the reloaded
    // contract.
    expect(cubit.state.contract.contract.webInvoiceStatus).toBe(WebInvoiceStatus.WAIT_FOR_ACTIVATION);
    expect(loaderShown()).toBe(false);
    // The server is shared between tests, and the listener would go on counting in later ones.
    demoServer.events.removeAllListeners();
  });

  // Neither case reaches the emit: the first list holds only the id "altro", so the search for
  // 3001771204 finds nothing, and the second gives no contract to show.
  it.each([
    ['the contract is no longer in the list', () => HttpResponse.json({ body: { PERSON: [{ bpCode: 'B', bpType: 'PERSON', commodity: 'WT', taxCode: 'X', contracts: [{ contractId: 'altro' }] }] } })],
    ['the contracts call fails', () => HttpResponse.json({}, { status: 500 })],
  ])('keeps the contract shown when %s, and closes the loader', async (_name, resolver) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    demoServer.use(http.get(CONTRACTS, resolver));
    // Held in a variable because the final check is on identity: the state must still hold this
    // very object, not an equal one.
    const route = pesaro();
    const cubit = detailsCubit(route);
    const done = cubit.updateContractData();
    await vi.advanceTimersByTimeAsync(8000);
    vi.useRealTimers();
    await done;
    expect(cubit.state.contract).toBe(route);
    expect(loaderShown()).toBe(false);
  });

  it('keeps the installation body and the readings', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const cubit = detailsCubit(pesaro());
    vi.useRealTimers();
    await cubit.getDetails();
    const { postCheckInstallationBody, readings } = cubit.state;
    expect(readings?.length).toBeGreaterThan(0);
    // The details above were loaded with real timers; the fake ones return only for the wait in
    // updateContractData.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const done = cubit.updateContractData();
    await vi.advanceTimersByTimeAsync(8000);
    vi.useRealTimers();
    await done;
    // Both are compared by identity: the refresh passes only the contract to copyWith, which hands
    // the other two on untouched.
    expect(cubit.state.postCheckInstallationBody).toBe(postCheckInstallationBody);
    expect(cubit.state.readings).toBe(readings);
  });
});

describe('the paperless-bill request', () => {
  const catalogued: AppError = demoErrorCatalogue.webInvoiceEmail;

  it('shows the outcome on the tab navigator; CHIUDI closes the message and the confirmation under it', async () => {
    const tabs = BottomBarNavigator.instance;
    const push = vi.spyOn(tabs, 'pushNamed');
    // The pop is replaced by an empty function, so pressing the button is counted without moving
    // the navigator. Two calls are expected, one for the message and one for the confirmation
    // beneath it.
    const pop = vi.spyOn(tabs, 'pop').mockImplementation(() => undefined);
    const cubit = detailsCubit(pesaro());
    expect(await cubit.postWebInvoice('3001771204', '1000234567', 'WATER', 'mario@example.it', 'ACTIVATE')).toBe(true);
    // The method returns only true or false, so the status itself is read from the debug line.
    expect(debugLines).toContain('response: 200');
    const message = lastMessage(push);
    expect(message).toMatchObject({ isSuccess: true, title: 'Abbiamo preso in carico la tua richiesta', message: '', buttonText: 'CHIUDI' });
    expect(message?.code).toBeUndefined();
    message?.onPressed?.();
    expect(pop).toHaveBeenCalledTimes(2);
    expect(loaderShown()).toBe(false);
  });

  it('shows the catalogue texts of this failure', async () => {
    // The catalogue entry has to be in the session before the request, as the texts for the
    // message are read from the session once the request has failed.
    injector.get(SessionManager).errorsList = [catalogued];
    const push = vi.spyOn(BottomBarNavigator.instance, 'pushNamed');
    const cubit = detailsCubit(pesaro());
    expect(await cubit.postWebInvoice('3001771204', '1000234567', 'WATER', 'mario.rossi', 'ACTIVATE')).toBe(false);
    expect(debugLines).toContain('response: 400');
    expect(lastMessage(push)).toMatchObject({ isSuccess: false, title: catalogued.errorHeader, message: catalogued.errorMessage });
  });

  it('after an earlier failure, a failure without an answer shows the default title, not the earlier texts', async () => {
    injector.get(SessionManager).errorsList = [catalogued];
    const push = vi.spyOn(BottomBarNavigator.instance, 'pushNamed');
    const cubit = detailsCubit(pesaro());
    await cubit.postWebInvoice('3001771204', '1000234567', 'WATER', 'mario.rossi', 'ACTIVATE');
    // The first failure has left its texts in the session. This one gets no answer and records
    // none, so the default title appears only because the cubit clears the last error before each
    // request.
    demoServer.use(http.post(WEB_INVOICE, () => HttpResponse.error()));
    expect(await cubit.postWebInvoice('3001771204', '1000234567', 'WATER', 'mario@example.it', 'ACTIVATE')).toBe(false);
    expect(debugLines).toContain('response: 999');
    expect(lastMessage(push)).toMatchObject({ isSuccess: false, title: 'Operazione non andata a buon fine!', message: '' });
    // Only the failure with an answer was recorded.
    expect(injector.get(SessionManager).errorCounter).toBe(1);
  });
});
