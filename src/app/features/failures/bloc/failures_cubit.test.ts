import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoErrorCatalogue } from '../../../../../demo/fixtures/error_catalogue';
import { debugLines } from '../../../../../test/debug_lines';
import { configurationAnswer, potentialAddressAnswer, questionnaireAnswer, reverseGeocodingAnswer } from '../../../../../test/fixtures/outage_answers';
import { API, answerAt, type Received } from '../../../../../test/http';
import { withValue } from '../../../../../test/json_edit';
import { freshRegistry } from '../../../../../test/registry';
import type { TabNavigator } from '@/common/router/routes';
import { PlacePrediction } from '@/platform/places';
import { settings } from '@/settings';
import { AppNavigator } from '@/app/router/app_navigator';
import { failedLoad } from '@/app/utils/failed_load';
import { injector } from '@/app/utils/di/injector';
import { SessionManager } from '@/app/utils/session_manager';
import { ContractsRepository } from '../../contracts/data/contracts_repository';
import { Contracts, FornitureStatus } from '../../contracts/data/model/contract_model';
import { UiContract } from '../../contracts/data/model/ui_contract';
import { GenericMessageArguments } from '../../generic_message/data/model/generic_message_arguments';
import { GetUserRepository } from '../../profile/data/user_repository';
import { FailuresRepository } from '../data/failures_repository';
import { EnabledOutages } from '../data/model/enabled_outages';
import { FailuresCubit, type FailuresDevices } from './failures_cubit';
import { FailuresState, type FailuresStateFields } from './failures_state';

const CONFIGURATION = `${API}/outageConfiguration`;
const CONTRACTS = `${API}/WT/contracts`;
const POTENTIAL = `${API}/geolocalization/outagePotentialAddress`;
const REVERSE = `${API}/geolocalization/reverseGeocoding`;
const QUESTIONNAIRE = `${API}/WT/outageticket/sfQuestionnaire`;
const TICKET = `${API}/WT/outageticket`;

const part = (value: unknown): string => btoa(JSON.stringify(value)).replace(/=+$/, '');
const demoToken = `${part({ alg: 'ES256' })}.${part({ sub: 'uid-mario', email: 'mario.rossi@example.it' })}.c2ln`;

const lookups = () => ({
  failuresRepository: () => injector.get(FailuresRepository),
  contractsRepository: () => injector.get(ContractsRepository),
  getUserRepository: () => injector.get(GetUserRepository),
  sessionManager: () => injector.get(SessionManager),
});

interface FakeTabs {
  readonly navigator: TabNavigator;
  readonly messages: GenericMessageArguments[];
  readonly popUntil: ReturnType<typeof vi.fn>;
}

function fakeTabs(): FakeTabs {
  const messages: GenericMessageArguments[] = [];
  const popUntil = vi.fn();
  const navigator = {
    pushNamed: (name: string, args?: unknown) => {
      if (name === '/genericMessage' && args instanceof GenericMessageArguments) messages.push(args);
      return Promise.resolve(undefined);
    },
    popUntil,
  } as unknown as TabNavigator;
  return { navigator, messages, popUntil };
}

let tabs: FakeTabs;
const cubitWith = (fields: Partial<FailuresStateFields> = {}, services: ReturnType<typeof lookups> & FailuresDevices = lookups()) =>
  new FailuresCubit(
    new FailuresState({ isLoading: true, ...fields }),
    services.failuresRepository,
    services.contractsRepository,
    services.getUserRepository,
    services.sessionManager,
    tabs.navigator,
    services,
  );

const contract = (contractPk: number, status: FornitureStatus, extra: Partial<Contracts> = {}, delegated = false) =>
  new UiContract('1000234567', delegated, new Contracts({ contractPk, status, ...extra }));

const florence = contract(41580, FornitureStatus.ACTIVE, { addressForEsri: 'Via Giuseppe Verdi 12, Firenze', company: '1600' });
const pesaro = contract(43311, FornitureStatus.ACTIVE, { addressForEsri: 'Viale Trieste 88, Pesaro', company: '1700' });
const mothers = contract(47018, FornitureStatus.ACTIVE, { addressForEsri: 'Via dei Serragli 31, Firenze' }, true);
const noEsri = contract(52210, FornitureStatus.ACTIVE);

/** A report with a found Florence address, ready for the questionnaire. */
const florenceReport: Partial<FailuresStateFields> = {
  isLoading: false,
  outageType: 'PRIVATE',
  contractsList: [florence],
  contractpk: 41580,
  delegated: false,
  address: 'Via Giuseppe Verdi 12, 50122 Firenze FI',
  latitude: '43.77004',
  longitude: '11.26105',
  companyCode: '1600',
  houseNumberID: '0480012001',
  town: 'Firenze',
  country: 'IT',
  postalCode: '50122',
  streetName: 'Giuseppe Verdi',
  streetNumber: '12',
};

const loaderShown = () => AppNavigator.instance.isLoaderShown;
const sentBody = (received: Received[], i = 0) => JSON.parse(received[i]?.body ?? '{}') as Record<string, unknown>;

/** Records every published state. */
function published(cubit: FailuresCubit): FailuresState[] {
  const states: FailuresState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

beforeEach(async () => {
  await freshRegistry();
  injector.get(SessionManager).authorization = `Bearer ${demoToken}`;
  tabs = fakeTabs();
});

afterEach(() => {
  expect(loaderShown()).toBe(false);
});

describe('FailuresState', () => {
  it('starts with step 1, coordinates "0" and everything else empty', () => {
    const state = new FailuresState({ isLoading: true });
    expect(FailuresState.fieldNames).toHaveLength(39);
    expect(FailuresState.fieldNames.slice(0, 4)).toEqual(['isLoading', 'contractsList', 'enabledOutagesList', 'addressList']);
    expect(FailuresState.fieldNames.slice(-4)).toEqual(['placesAutoCompleteResults', 'userBody', 'showUncoveredAreaDialog', 'addressLookup']);
    expect(state).toMatchObject({
      isLoading: true,
      currentStep: 1,
      contractpk: 0,
      latitude: '0',
      longitude: '0',
      searchFieldEnabled: 0,
      pictureMandatory: false,
      showUncoveredAreaDialog: false,
      question: undefined,
      userBody: undefined,
      delegated: undefined,
      closureReason: undefined,
      ticketContent: '',
      address: '',
      contractsList: [],
      addressLookup: 'none',
    });
    expect(state.questionnaire.size).toBe(0);
  });

  it('copyWith keeps a field given as none: a contract without flag keeps the earlier true', () => {
    const state = new FailuresState({ isLoading: false, delegated: true, closureReason: 'LAVORI' });
    const next = state.copyWith({ delegated: undefined, closureReason: null, town: 'Siena' });
    expect([next.delegated, next.closureReason, next.town]).toEqual([true, 'LAVORI', 'Siena']);
  });

  it('compares by value', () => {
    const contracts = [florence];
    const a = new FailuresState({ isLoading: false, contractsList: contracts, town: 'Firenze' });
    expect(a.equals(new FailuresState({ isLoading: false, contractsList: [...contracts], town: 'Firenze' }))).toBe(true);
    expect(a.equals(a.copyWith({ town: 'Siena' }))).toBe(false);
  });
});

describe('FailuresCubit.getOutageConfiguration', () => {
  it.each([
    ['with active contracts', () => undefined, ['PUBLIC', 'PRIVATE', 'SEWER'], 4],
    ['without active contracts', () => answerAt(CONTRACTS, () => HttpResponse.json({ body: { PERSON: [] } })), ['PUBLIC', 'SEWER'], 0],
    ['when the contracts fail', () => answerAt(CONTRACTS, () => HttpResponse.error()), ['PUBLIC', 'SEWER'], 0],
  ])('%s keeps the types of the site, the mobile channel and creation, in order', async (_name, arrange, types, contracts) => {
    answerAt(CONFIGURATION, () => HttpResponse.json(configurationAnswer));
    arrange();
    const cubit = cubitWith();
    await cubit.getOutageConfiguration();
    expect(cubit.state.enabledOutagesList.map((e) => e.outageType)).toEqual(types);
    expect(cubit.state.contractsList).toHaveLength(contracts);
    expect(cubit.state.contractsList.every((c) => c.contract.status === FornitureStatus.ACTIVE)).toBe(true);
    expect(cubit.state.userBody?.firstName).toBe('Mario');
    expect(cubit.state.isLoading).toBe(false);
  });

  it('keeps the loader and the loading flag up after the contracts, while the user is loaded', async () => {
    const shown: boolean[] = [];
    answerAt(`${API}/WT/user`, () => {
      shown.push(loaderShown());
      return undefined;
    });
    const cubit = cubitWith();
    const states = published(cubit);
    await cubit.getOutageConfiguration();
    expect(shown).toEqual([true]);
    expect(states.map((s) => s.isLoading).filter((flag, i, all) => i === 0 || flag !== all[i - 1])).toEqual([true, false]);
  });

  it('shows the generic error once when the call fails, never for an empty answer', async () => {
    const push = vi.spyOn(AppNavigator.instance, 'pushNamed');
    answerAt(CONFIGURATION, () => HttpResponse.json({ message: 'KO' }, { status: 500 }));
    const cubit = cubitWith();
    await cubit.getOutageConfiguration();
    expect(cubit.state.enabledOutagesList).toEqual([]);
    expect(push.mock.calls.filter(([name]) => name === '/genericMessage')).toHaveLength(1);

    push.mockClear();
    answerAt(CONFIGURATION, () => HttpResponse.json({ result: 'OK' }));
    await cubitWith().getOutageConfiguration();
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['PUBLIC', false, true],
    ['PRIVATE', true, false],
    ['SEWER', true, true],
    ['SEWER', false, false],
  ])('%s after a flag of %s takes its own entry’s photo rule: %s', (type, before, after) => {
    const list = configurationAnswer.body.enabledOutages.map((json) => EnabledOutages.fromJson(json)).filter((e) => e.siteId === 'deredu');
    const cubit = cubitWith({ enabledOutagesList: list, pictureMandatory: before });
    cubit.setOutageType(type);
    expect([cubit.state.outageType, cubit.state.pictureMandatory]).toEqual([type, after]);
  });
});

describe('FailuresCubit.setStep', () => {
  it.each([4, 10])('%s changes only the step', async (step) => {
    const cubit = cubitWith({ ...florenceReport, ticketContent: 'D\tR\n', catalog: 'CAT' });
    const before = cubit.state;
    await cubit.setStep(step);
    expect(cubit.state.currentStep).toBe(step);
    expect(cubit.state.equals(before.copyWith({ currentStep: step }))).toBe(true);
  });

  it.each([
    ['no answer', () => HttpResponse.error(), 'Questionnaire call failed', false],
    ['an answer without body', () => HttpResponse.json({ result: 'OK' }), 'Questionnaire is null', true],
  ])('3 clears the ticket text, photo and catalogue even when the questionnaire gets %s', async (_name, resolver, line, uncovered) => {
    const push = vi.spyOn(AppNavigator.instance, 'pushNamed');
    answerAt(QUESTIONNAIRE, resolver);
    const cubit = cubitWith({ ...florenceReport, ticketContent: 'D\tR\n', attachment: 'AAAA', catalog: 'CAT' });
    await cubit.setStep(3);
    expect([cubit.state.ticketContent, cubit.state.attachment, cubit.state.catalog]).toEqual(['', '', '']);
    expect(debugLines).toContain(line);
    // A call that got no answer is told as failed; an answer without questionnaire means an uncovered area.
    expect(push.mock.calls.filter(([name]) => name === '/genericMessage')).toHaveLength(uncovered ? 0 : 1);
    expect(cubit.state.showUncoveredAreaDialog).toBe(uncovered);
    cubit.resetShowUncoveredAreaDialog();
    expect(cubit.state.showUncoveredAreaDialog).toBe(false);
  });

  it('2 reloads the active contracts', async () => {
    const cubit = cubitWith({ isLoading: false });
    await cubit.setStep(2);
    await vi.waitFor(() => expect(cubit.state.contractsList).toHaveLength(4));
    expect(cubit.state.currentStep).toBe(2);
  });
});

describe('the questionnaire walk', () => {
  let tickets: Received[];
  beforeEach(() => {
    answerAt(QUESTIONNAIRE, () => HttpResponse.json(questionnaireAnswer));
    tickets = answerAt(TICKET, () => HttpResponse.json({ result: 'OK', body: { ticketId: '5100004711' } }));
  });

  const started = async (fields: Partial<FailuresStateFields> = florenceReport) => {
    const cubit = cubitWith(fields);
    await cubit.setStep(3);
    return cubit;
  };

  it('starts at "-1", follows "NEXT" to the next question and "TICKET" to the summary', async () => {
    const cubit = await started();
    expect(cubit.state.question?.idQuestion).toBe('Q1');
    expect(cubit.state.questionnaireId).toBe('QST-9');
    expect(debugLines).toContain('Questions: 3 (-1, Q2, Q3)');
    cubit.setResponse('R1');
    await cubit.setNewQuestion();
    expect(cubit.state.question?.idQuestion).toBe('Q2');
    // The next question's answer with the same id is not preselected.
    expect(cubit.state.idResponse).toBe('');
    cubit.setResponse('R1');
    expect([cubit.state.catalog, cubit.state.notificationMotive]).toEqual(['CAT-2', 'MOT-2']);
    await cubit.setNewQuestion();
    expect(cubit.state.currentStep).toBe(4);
    expect(cubit.state.ticketContent).toBe('Che problema hai?\tManca l’acqua\nAnche i vicini?\tSì\n');
    expect(tickets).toHaveLength(0);
  });

  it('"CLOSE" goes to step 100 and sends the ticket with an empty note and its reason, no message', async () => {
    const cubit = await started();
    cubit.setResponse('R3');
    await cubit.setNewQuestion();
    expect(cubit.state.currentStep).toBe(100);
    expect(cubit.state.responseDescription).toBe('Sono in corso lavori programmati.');
    await vi.waitFor(() => expect(tickets).toHaveLength(1));
    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
    expect(sentBody(tickets)).toMatchObject({ annotation: '', closureReason: 'LAVORI', ticketContent: 'Che problema hai?\tLavori in corso\n' });
    expect(tabs.messages).toHaveLength(0);
  });

  it('an answer of an unknown action leaves "CONTINUA" without effect', async () => {
    const cubit = await started();
    cubit.setResponse('R5');
    const before = cubit.state;
    await cubit.setNewQuestion();
    expect(cubit.state).toBe(before);
  });

  it('a key naming no question clears the question and raises the uncovered-area dialog', async () => {
    const cubit = await started();
    cubit.setResponse('R6');
    await cubit.setNewQuestion();
    expect(cubit.state.question).toBeUndefined();
    expect(cubit.state.responses).toEqual([]);
    expect(cubit.state.showUncoveredAreaDialog).toBe(true);
  });

  it('a question without answers offers none, not the previous ones', async () => {
    const cubit = await started();
    cubit.setResponse('R7');
    await cubit.setNewQuestion();
    expect(cubit.state.question?.idQuestion).toBe('Q3');
    expect(cubit.state.responses).toEqual([]);
  });

  it.each([
    ['empty questions', withValue(questionnaireAnswer, ['body', 'questions'], {})],
    ['an empty id', withValue(questionnaireAnswer, ['body', 'idQuestionnaire'], '')],
    ['no body', { result: 'OK' }],
  ])('%s raise the uncovered-area dialog with no question', async (_name, json) => {
    answerAt(QUESTIONNAIRE, () => HttpResponse.json(json));
    const cubit = await started();
    expect(cubit.state.question).toBeUndefined();
    expect(cubit.state.showUncoveredAreaDialog).toBe(true);
  });

  it('a "TICKET" pick, then a "NEXT" pick, then a "CLOSE" answer leave no catalogue or motive', async () => {
    const cubit = await started();
    cubit.setResponse('R2');
    expect([cubit.state.catalog, cubit.state.notificationMotive]).toEqual(['CAT-T', 'MOT-T']);
    cubit.setResponse('R1');
    expect([cubit.state.responseAction, cubit.state.catalog, cubit.state.notificationMotive]).toEqual(['NEXT', '', '']);
    cubit.setResponse('R3');
    await cubit.setNewQuestion();
    await vi.waitFor(() => expect(tickets).toHaveLength(1));
    expect(sentBody(tickets)).toMatchObject({ catalog: '', notificationMotive: '' });
    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
  });

  it('a "CLOSE" answer without reason after one with it sends no "closureReason"', async () => {
    const cubit = await started();
    cubit.setResponse('R3');
    cubit.setResponse('R4');
    expect(cubit.state.closureReason).toBeUndefined();
    await cubit.setNewQuestion();
    await vi.waitFor(() => expect(tickets).toHaveLength(1));
    expect(Object.keys(sentBody(tickets))).not.toContain('closureReason');
    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
  });
});

describe('FailuresCubit.createTicket', () => {
  it('sends a contract report with its key and delegated flag, never a reason for "TICKET"', async () => {
    const received = answerAt(TICKET, () => HttpResponse.json({ body: { ticketId: '5100004711' } }));
    const cubit = cubitWith({
      ...florenceReport,
      delegated: true,
      responseAction: 'TICKET',
      closureReason: 'VECCHIA',
      ticketContent: 'D\tR\n',
      catalog: 'CAT',
      notificationMotive: 'MOT',
      questionnaireId: 'QST-9',
      attachment: 'QUJD',
    });
    await cubit.createTicket('Citofono rotto');
    expect(sentBody(received)).toEqual({
      outageType: 'PRIVATE',
      utilityType: 'WATER',
      channel: 'MOBILE',
      address: 'Via Giuseppe Verdi 12, 50122 Firenze FI',
      notificationMotive: 'MOT',
      ticketContent: 'D\tR\n',
      longitude: '11.26105',
      latitude: '43.77004',
      companyCode: '1600',
      questionnaireId: 'QST-9',
      houseNumberID: '0480012001',
      annotation: 'Citofono rotto',
      suggestion: '',
      catalog: 'CAT',
      attachment: 'QUJD',
      contractpk: '41580',
      addressFields: { town: 'Firenze', country: 'IT', postalCode: '50122', streetName: 'Giuseppe Verdi', streetNumber: '12' },
      delegated: true,
    });
  });

  it('sends a map report with "contractpk" "0" and no "delegated"', async () => {
    const received = answerAt(TICKET, () => HttpResponse.json({ body: { ticketId: '5100004711' } }));
    const cubit = cubitWith({ isLoading: false, outageType: 'PUBLIC', companyCode: '1600', responseAction: 'TICKET' });
    await cubit.createTicket('');
    const body = sentBody(received);
    expect(body.contractpk).toBe('0');
    expect(Object.keys(body)).not.toContain('delegated');
  });

  const failed = (status: number) => () =>
    HttpResponse.json({ result: 'KO', body: { errorCode: 'OUTAGE_ALREADY_REPORTED', errorClass: 'OUTAGE', errorMessage: 'dup' } }, { status });

  const NOT_OPENED: [boolean, string, string, string] = [false, 'Non è possibile aprire una segnalazione', '', ' '];
  // Each answer to a ticket, and the outcome a "TICKET" report shows for it.
  const ticketAnswers = [
    ['id 1500', () => HttpResponse.json({ body: { ticketId: '1500' } }), [true, "L'operazione è andata a buon fine", 'Numero ticket 1500', '']],
    ['id 2001', () => HttpResponse.json({ body: { ticketId: '2001' } }), [true, "L'operazione è andata a buon fine", 'Numero ticket 2001', '']],
    ['id "0004711"', () => HttpResponse.json({ body: { ticketId: '0004711' } }), [true, "L'operazione è andata a buon fine", 'Numero ticket 4711', '']],
    ['id "TK-12"', () => HttpResponse.json({ body: { ticketId: 'TK-12' } }), [true, "L'operazione è andata a buon fine", 'Numero ticket TK-12', '']],
    ['no id', () => HttpResponse.json({ result: 'OK', body: {} }), [false, 'Non è possibile aprire una segnalazione', '', ' ']],
    [
      'HTTP 422 with catalogued codes',
      failed(422),
      [false, 'Non è possibile aprire una segnalazione', demoErrorCatalogue.outageDuplicate.errorMessage, 'OUTAGE OUTAGE_ALREADY_REPORTED'],
    ],
    ['HTTP 500 without codes', () => HttpResponse.json({ message: 'KO' }, { status: 500 }), [false, 'Non è possibile aprire una segnalazione', '', ' ']],
    ['no answer after an earlier failure', () => HttpResponse.error(), [false, 'Non è possibile aprire una segnalazione', '', ' ']],
    // A success status that opened no ticket.
    ['an unexpected body', () => HttpResponse.json({ unexpected: true }), NOT_OPENED],
    ['a null body', () => HttpResponse.json({ result: 'OK', body: null }), NOT_OPENED],
    ['an empty id', () => HttpResponse.json({ result: 'OK', body: { ticketId: '' } }), NOT_OPENED],
    ['a blank id', () => HttpResponse.json({ result: 'OK', body: { ticketId: '   ' } }), NOT_OPENED],
    ['a null id', () => HttpResponse.json({ result: 'OK', body: { ticketId: null } }), NOT_OPENED],
    ['a numeric id', () => HttpResponse.json({ result: 'OK', body: { ticketId: 5100004711 } }), NOT_OPENED],
    ['a top-level array', () => HttpResponse.json([{ ticketId: '5100004711' }]), NOT_OPENED],
    ['a body that is a text', () => HttpResponse.json({ result: 'OK', body: '5100004711' }), NOT_OPENED],
    ['no JSON at all', () => new HttpResponse('OK', { status: 200 }), NOT_OPENED],
  ] as [string, () => Response, [boolean, string, string, string]][];

  it.each(ticketAnswers)('shows the outcome of %s', async (_name, resolver, [isSuccess, title, message, code]) => {
    const session = injector.get(SessionManager);
    session.errorsList = [demoErrorCatalogue.outageDuplicate];
    session.setError('OLD', 'E1', 'Vecchio titolo', 'Vecchio messaggio');
    answerAt(TICKET, resolver);
    const cubit = cubitWith({ ...florenceReport, responseAction: 'TICKET' });
    await cubit.createTicket('');
    expect(tabs.messages).toHaveLength(1);
    expect(tabs.messages[0]).toMatchObject({ isSuccess, title, message, code, buttonText: 'CHIUDI' });
    tabs.messages[0]?.onPressed?.();
    expect(tabs.popUntil).toHaveBeenCalledWith('/');
  });

  it.each(ticketAnswers)('a "CLOSE" report shows no message for %s', async (_name, resolver) => {
    answerAt(TICKET, resolver);
    const cubit = cubitWith({ ...florenceReport, responseAction: 'CLOSE', currentStep: 100 });
    await cubit.createTicket('');
    expect(tabs.messages).toEqual([]);
    expect(cubit.state.currentStep).toBe(100);
  });

  it('a second press while the first ticket is being sent sends nothing', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const received = answerAt(TICKET, async () => {
      await held;
      return HttpResponse.json({ body: { ticketId: '5100004711' } });
    });
    const cubit = cubitWith({ ...florenceReport, responseAction: 'TICKET' });
    const first = cubit.createTicket('uno');
    await vi.waitFor(() => expect(received).toHaveLength(1));
    await cubit.createTicket('due');
    release();
    await first;
    expect(received).toHaveLength(1);
    expect(tabs.messages).toHaveLength(1);
  });
});

describe('the address lookups', () => {
  it('a contract choice publishes its flag and the first address’s fields', async () => {
    const cubit = cubitWith({ isLoading: false, contractsList: [florence, mothers] });
    cubit.setContractPk(47018);
    await vi.waitFor(() => expect(cubit.state.houseNumberID).toBe('0480012002'));
    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
    expect(cubit.state).toMatchObject({
      contractpk: 47018,
      delegated: true,
      address: 'Via dei Serragli 31, 50124 Firenze FI',
      companyCode: '1600',
      latitude: '43.76402',
      longitude: '11.24451',
      town: 'Firenze',
      streetName: 'dei Serragli',
      streetNumber: '31',
      postalCode: '50124',
      country: 'IT',
    });
    expect(debugLines).toContain('Potential address lat 43.76402');
  });

  it.each([
    ['a contract without address', noEsri, () => undefined],
    ['a failed lookup', florence, () => answerAt(POTENTIAL, () => HttpResponse.error())],
    ['an empty answer', pesaro, () => answerAt(POTENTIAL, () => HttpResponse.json({ body: { addressList: [] } }))],
  ])('%s leaves no other place’s data', async (_name, chosen, arrange) => {
    arrange();
    const cubit = cubitWith({ ...florenceReport, contractsList: [florence, pesaro, noEsri], contractpk: 0 });
    cubit.setContractPk(chosen.contract.contractPk ?? 0);
    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
    expect(cubit.state).toMatchObject({ address: '', latitude: '0', longitude: '0', companyCode: '', houseNumberID: '', town: '', streetName: '' });
  });

  it.each([
    ['a found address', florence, () => undefined, ['none', 'running', 'done'], 0],
    ['an empty answer', pesaro, () => answerAt(POTENTIAL, () => HttpResponse.json({ body: { addressList: [] } })), ['none', 'running', 'done'], 0],
    ['an error answer', florence, () => answerAt(POTENTIAL, () => HttpResponse.json({ message: 'KO' }, { status: 500 })), ['none', 'running', 'failed'], 1],
    ['no answer', florence, () => answerAt(POTENTIAL, () => HttpResponse.error()), ['none', 'running', 'failed'], 1],
    ['an answer the converter refuses', florence, () => answerAt(POTENTIAL, () => HttpResponse.json({ body: { addressList: {} } })), ['none', 'running', 'failed'], 1],
    ['a contract without address, which asks nothing', noEsri, () => undefined, ['none'], 0],
  ])('a contract choice with %s: the lookup goes %j, the failure told %s times', async (_name, chosen, arrange, steps, messages) => {
    arrange();
    const push = vi.spyOn(AppNavigator.instance, 'pushNamed');
    const cubit = cubitWith({ isLoading: false, contractsList: [florence, pesaro, noEsri], addressLookup: 'failed' });
    const states = published(cubit);
    cubit.setContractPk(chosen.contract.contractPk ?? 0);
    await vi.waitFor(() => expect(loaderShown()).toBe(false));
    expect([...new Set(states.map((state) => state.addressLookup))]).toEqual(steps);
    expect(push.mock.calls.filter(([name]) => name === '/genericMessage')).toHaveLength(messages);
  });

  it('a lookup still running when another contract is chosen counts for nothing', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    answerAt(POTENTIAL, async () => {
      await held;
      return HttpResponse.error();
    });
    const push = vi.spyOn(AppNavigator.instance, 'pushNamed');
    const cubit = cubitWith({ isLoading: false, contractsList: [florence, noEsri] });
    cubit.setContractPk(41580);
    expect(cubit.state.addressLookup).toBe('running');
    cubit.setContractPk(52210);
    release();
    await vi.waitFor(() => expect(loaderShown()).toBe(false));
    expect([cubit.state.addressLookup, cubit.state.address, cubit.state.contractpk]).toEqual(['none', '', 52210]);
    expect(push).not.toHaveBeenCalled();
  });

  it('uses only the first address; its missing town and company become ""', async () => {
    const first = ['body', 'addressList', 0];
    let answer = withValue(potentialAddressAnswer, [...first, 'town'], undefined);
    answer = withValue(answer, [...first, 'company'], undefined);
    answerAt(POTENTIAL, () => HttpResponse.json(answer));
    const cubit = cubitWith(florenceReport);
    await cubit.getPotentialAddress('Via Giuseppe Verdi 12, Firenze');
    expect(cubit.state.addressList).toHaveLength(2);
    expect([cubit.state.town, cubit.state.companyCode, cubit.state.houseNumberID]).toEqual(['', '', '0480012001']);
  });

  it('of two answers out of order, the newer lookup’s fields stay', async () => {
    let releaseOld: () => void = () => undefined;
    const oldHeld = new Promise<void>((resolve) => (releaseOld = resolve));
    answerAt(POTENTIAL, async ({ request }) => {
      const address = new URL(request.url).searchParams.get('address') ?? '';
      if (address.includes('Vecchia')) await oldHeld;
      const company = address.includes('Vecchia') ? '1700' : '1600';
      return HttpResponse.json(withValue(potentialAddressAnswer, ['body', 'addressList', 0, 'company'], company));
    });
    const cubit = cubitWith({ isLoading: false });
    const older = cubit.getPotentialAddress('Via Vecchia 1, Pesaro');
    await cubit.getPotentialAddress('Via Giuseppe Verdi 12, Firenze');
    releaseOld();
    await older;
    expect(cubit.state.companyCode).toBe('1600');
    expect(cubit.state.isLoading).toBe(false);
  });

  it('reverse geocoding publishes the map address and looks its fields up', async () => {
    answerAt(REVERSE, () => HttpResponse.json(reverseGeocodingAnswer));
    answerAt(POTENTIAL, () => HttpResponse.json(potentialAddressAnswer));
    const cubit = cubitWith({ isLoading: false, searchFieldEnabled: 1 });
    expect(await cubit.getReverseGeocoding(43.77, 11.261)).toBe(true);
    expect(cubit.state).toMatchObject({ mapAddress: 'Via Giuseppe Verdi 12, 50122 Firenze FI', searchFieldEnabled: 0, companyCode: '1600' });
  });

  it.each([
    ['the reverse geocoding gets an error answer', () => HttpResponse.json({ message: 'KO' }, { status: 503 }), () => HttpResponse.json(potentialAddressAnswer)],
    ['the reverse geocoding gets no answer', () => HttpResponse.error(), () => HttpResponse.json(potentialAddressAnswer)],
    ['the address lookup after it fails', () => HttpResponse.json(reverseGeocodingAnswer), () => HttpResponse.error()],
  ])('reverse geocoding answers the failure value, not false, when %s, and tells it once', async (_name, reverse, potential) => {
    answerAt(REVERSE, reverse);
    answerAt(POTENTIAL, potential);
    const push = vi.spyOn(AppNavigator.instance, 'pushNamed');
    const cubit = cubitWith({ isLoading: false });
    expect(await cubit.getReverseGeocoding(43.77, 11.261)).toBe(failedLoad);
    expect(push.mock.calls.filter(([name]) => name === '/genericMessage')).toHaveLength(1);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('reverse geocoding of an empty address answers false and publishes only the loading flags', async () => {
    answerAt(REVERSE, () => HttpResponse.json(withValue(reverseGeocodingAnswer, ['body', 'addressFullString'], '')));
    const cubit = cubitWith({ ...florenceReport, isLoading: false });
    const states = published(cubit);
    expect(await cubit.getReverseGeocoding(43.5, 10.1)).toBe(false);
    expect(states.map((s) => s.isLoading)).toEqual([true, false]);
    expect(cubit.state.equals(cubitWith({ ...florenceReport, isLoading: false }).state)).toBe(true);
  });

  it('reverse geocoding found but unknown to the address lookup answers true with no address', async () => {
    answerAt(REVERSE, () => HttpResponse.json(reverseGeocodingAnswer));
    answerAt(POTENTIAL, () => HttpResponse.json({ body: { addressList: [] } }));
    const cubit = cubitWith(florenceReport);
    expect(await cubit.getReverseGeocoding(43.77, 11.261)).toBe(true);
    expect([cubit.state.mapAddress, cubit.state.address, cubit.state.latitude]).toEqual(['Via Giuseppe Verdi 12, 50122 Firenze FI', '', '0']);
  });

  it('an older reverse geocoding answering last is dropped and answers true', async () => {
    let releaseOld: () => void = () => undefined;
    const oldHeld = new Promise<void>((resolve) => (releaseOld = resolve));
    answerAt(REVERSE, async ({ request }) => {
      if (new URL(request.url).searchParams.get('latitude') === '1.0') {
        await oldHeld;
        return HttpResponse.json(withValue(reverseGeocodingAnswer, ['body', 'addressFullString'], 'Via Vecchia 1'));
      }
      return HttpResponse.json(reverseGeocodingAnswer);
    });
    answerAt(POTENTIAL, () => HttpResponse.json(potentialAddressAnswer));
    const cubit = cubitWith({ isLoading: false });
    const older = cubit.getReverseGeocoding(1, 1);
    expect(await cubit.getReverseGeocoding(43.77, 11.261)).toBe(true);
    releaseOld();
    expect(await older).toBe(true);
    expect(cubit.state.mapAddress).toBe('Via Giuseppe Verdi 12, 50122 Firenze FI');
  });

  it('a lookup that throws answers false with its debug line', async () => {
    const services = {
      ...lookups(),
      failuresRepository: () =>
        ({
          getReverseGeocodingRequest: () => Promise.reject(new Error('rete assente')),
        }) as unknown as FailuresRepository,
    };
    const cubit = cubitWith({ isLoading: false }, services);
    expect(await cubit.getReverseGeocoding(43.77, 11.261)).toBe(false);
    expect(debugLines).toContain('Error occurred during reverse geocoding: Error: rete assente');
    expect(cubit.state.isLoading).toBe(false);
  });
});

describe('FailuresCubit.takePhoto', () => {
  const photos = (file: Blob | null, toJpeg: (file: Blob) => Promise<Uint8Array>) => ({ ...lookups(), photos: () => ({ pick: () => Promise.resolve(file), toJpeg }) });

  it('publishes the resized JPEG as Base64 and logs only its length', async () => {
    const cubit = cubitWith({ isLoading: false, attachment: 'VECCHIA' }, photos(new Blob(['x']), () => Promise.resolve(new Uint8Array([0xff, 0xd8, 0xff]))));
    await cubit.takePhoto('camera');
    expect(cubit.state.attachment).toBe('/9j/');
    expect(debugLines).toContain('Photo attached: 4 Base64 characters');
  });

  it('publishes nothing when no image was picked', async () => {
    const cubit = cubitWith({ isLoading: false, attachment: 'VECCHIA' }, photos(null, () => Promise.reject(new Error('unused'))));
    const states = published(cubit);
    await cubit.takePhoto('gallery');
    expect(states).toEqual([]);
    expect(debugLines).toContain('Nessuna immagine selezionata.');
  });

  it('keeps the earlier photo and shows the generic error for an image that cannot be decoded', async () => {
    const push = vi.spyOn(AppNavigator.instance, 'pushNamed');
    const cubit = cubitWith({ isLoading: false, attachment: 'VECCHIA' }, photos(new Blob(['no image']), () => Promise.reject(new Error('InvalidStateError'))));
    await cubit.takePhoto('gallery');
    expect(cubit.state.attachment).toBe('VECCHIA');
    expect(push.mock.calls.filter(([name]) => name === '/genericMessage')).toHaveLength(1);
  });
});

describe('the address search', () => {
  const AUTOCOMPLETE = `${settings.placesApiBase}/place/autocomplete/json`;

  it('a failed autocomplete keeps the suggestions shown and only writes a debug line without key or address', async () => {
    const shown = [new PlacePrediction('p1', 'Via dei Serragli 31', 'Firenze FI, Italia')];
    const cubit = cubitWith({ placesAutoCompleteResults: shown });
    answerAt(AUTOCOMPLETE, () => HttpResponse.json({ status: 'REQUEST_DENIED', error_message: `key ${settings.mapsApiKey}` }));
    await cubit.getGeolocalizationSuggestions('Via dei Serragli');
    expect(cubit.state.placesAutoCompleteResults).toBe(shown);
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
    expect(debugLines.filter((line) => line.startsWith('Google'))).toEqual(['Google autocomplete failed: The places service answered REQUEST_DENIED']);
    expect(debugLines.join('\n')).not.toContain(settings.mapsApiKey);
  });

  it.each([
    ['fails', () => HttpResponse.json({ status: 'UNKNOWN_ERROR' })],
    ['has no location', () => HttpResponse.json({ status: 'OK', result: {} })],
  ])('a details call that %s gives no point and publishes nothing', async (_, resolver) => {
    answerAt(`${settings.placesApiBase}/place/details/json`, resolver);
    const cubit = cubitWith();
    const before = cubit.state;
    expect(await cubit.getPlaceDetails('demo-0480012002')).toBeUndefined();
    expect(cubit.state).toBe(before);
  });
});
