import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../../../demo/node';
import { debugLines } from '../../../../../test/debug_lines';
import { API, answerAt, answersAt } from '../../../../../test/http';
import { DEMO_TOKEN, demoUiContract, openOnTabs, signInDemoCustomer } from '../../../../../test/contract_changes_fixture';
import { freshRegistry } from '../../../../../test/registry';
import { AppNavigator } from '@/app/router/app_navigator';
import { BottomBarNavigator } from '@/app/router/bottom_bar_navigator';
import { UiContract } from '../../contracts/data/model/ui_contract';
import { Contracts } from '../../contracts/data/model/contract_model';

type Json = Record<string, unknown>;

const CHECK = `${API}/WT/selfReadingEnabled`;
const SUBMIT = `${API}/WT/submitReadings`;
const CONTRACTS = `${API}/WT/contracts`;
const CASA = '3001458812'; // self-reading open, alias "Casa"
const PESARO = '3001771204'; // window closed, no alias
const SIENA = '3002204417';
const CLOSED = '3000915530'; // not active
const tabs = () => BottomBarNavigator.instance;
const confirm = () => screen.getByRole('button', { name: 'CONFERMA' });
const readingField = () => screen.getByRole('textbox', { name: 'MC' });
const contractBox = () => screen.getByRole('combobox');
let checksMade: () => number = () => 0;

beforeEach(async () => {
  await freshRegistry();
  signInDemoCustomer();
  checksMade = answersAt(CHECK).count;
});

/** The page for a contract, once its opening load and check are done. */
async function open(contract: UiContract = demoUiContract(CASA), checks = 1) {
  const opened = await openOnTabs('/contractReadings', contract);
  await waitFor(() => {
    expect(checksMade()).toBe(checks);
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
  });
  return opened;
}

async function pick(user: UserEvent, name: RegExp) {
  const before = checksMade();
  await user.click(contractBox());
  await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name }));
  await waitFor(() => {
    expect(checksMade()).toBe(before + 1);
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
  });
}

const person = (bpCode: string, contracts: Json[]): Json => ({ bpCode, bpType: 'PERSON', commodity: 'WT', taxCode: 'RSSMRA80A01D612K', contracts });
const active = (contractId: string, fields: Json = {}): Json => ({ contractId, status: 'ACTIVE', podPdrCa: `POD-${contractId}`, bpHolder: 'H1', ...fields });

describe('opening', () => {
  it('lists the active contracts in order, selects the one given and checks it with the holder\u2019s code', async () => {
    const checks = answerAt(CHECK, () => HttpResponse.json({ body: { isSelfReadingEnabled: true, serialNumber: 'MT-2017-458812' } }));
    const { user } = await open();
    expect(screen.getByRole('heading', { name: 'Autolettura' })).toBeVisible();
    expect(screen.getByText('Comunica la tua lettura per avere una fattura in linea con i tuoi consumi reali')).toBeVisible();
    expect(contractBox()).toHaveTextContent(`Casa${CASA}`);
    expect(new URL(checks[0]?.url ?? '').search).toBe('?bpCode=1000234567&podPdrCa=00126000458812');
    expect(readingField()).toHaveAttribute('inputmode', 'numeric');
    expect(readingField()).toHaveAttribute('placeholder', 'Inserisci autolettura');
    await user.click(contractBox());
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => [...o.querySelectorAll('p')].map((p) => p.textContent))).toEqual([
      ['Casa', CASA],
      [PESARO],
      ['Appartamento Siena', SIENA],
      ['Casa mamma', '3003310958'],
    ]);
  });

  it('takes the first active contract when the one given is not active', async () => {
    await open(demoUiContract(CLOSED));
    expect(contractBox()).toHaveTextContent(`Casa${CASA}`);
  });

  it.each([
    ['no active contract', [person('P1', [{ contractId: 'C9', status: 'NOT_ACTIVE' }])]],
    ['no contract at all', []],
  ])('with %s says so, and CHIUDI closes the message and the page', async (_case, persons) => {
    demoServer.use(http.get(CONTRACTS, () => HttpResponse.json({ body: { PERSON: persons } })));
    const opened = await openOnTabs('/contractReadings', demoUiContract(CASA));
    expect(await screen.findByText('Operazione non andata a buon fine!')).toBeVisible();
    expect(checksMade()).toBe(0);
    await opened.user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    await waitFor(() => expect(tabs().routeNames).toEqual(['/']));
    expect(opened.ended()).toBe(true);
  });

  it('shows a contract with an empty alias by its number on one line', async () => {
    demoServer.use(http.get(CONTRACTS, () => HttpResponse.json({ body: { PERSON: [person('P1', [active('C1', { alias: '' })])] } })));
    demoServer.use(http.get(CHECK, () => HttpResponse.json({ body: { isSelfReadingEnabled: true } })));
    await open(new UiContract('P1', false, new Contracts({ contractId: 'C1' })));
    expect([...contractBox().querySelectorAll('p')].map((p) => p.textContent)).toEqual(['C1']);
  });
});

describe('CONFERMA', () => {
  it.each([
    ['nothing typed', '', true],
    ['a digit', '7', false],
    ['a whole number', '1490', false],
    ['leading zeros', '0123', false],
    ['zero', '0', false],
    ['a decimal point', '12.5', true],
    ['a decimal comma', '12,5', true],
    ['a sign', '-3', true],
    ['a blank before', ' 12', true],
    ['an exponent', '1e3', true],
    ['letters', 'mille', true],
    ['more digits than a number holds', '99999999999999999999', true],
  ])('%s (%j): disabled is %s', async (_case, text, disabled) => {
    const { user } = await open();
    if (text !== '') await user.type(readingField(), text);
    expect(confirm()).toHaveProperty('disabled', disabled);
    if (disabled && text !== '') expect(screen.getByText('Inserisci un numero intero')).toBeVisible();
  });

  it('stays disabled whatever is typed while the check does not allow a reading, and follows a pick that allows it', async () => {
    const { user } = await open(demoUiContract(PESARO));
    await user.type(readingField(), '520');
    expect(confirm()).toBeDisabled();
    await pick(user, /^Casa 3001458812$/);
    expect(readingField()).toHaveValue('520');
    expect(confirm()).toBeEnabled();
    await user.clear(readingField());
    expect(confirm()).toBeDisabled();
  });

  it('checks again on every pick, also of the contract already selected', async () => {
    const { user } = await open();
    await pick(user, /^Casa 3001458812$/);
    expect(checksMade()).toBe(2);
    expect(debugLines).toContain(CASA);
  });
});

describe('sending', () => {
  it('sends the partner code of the contract, its supply point, the reading under F1 and the serial of the check', async () => {
    demoServer.use(
      http.get(CONTRACTS, () => HttpResponse.json({ body: { PERSON: [person('BP-OWN', [active('C1', { bpHolder: 'BP-HOLDER', podPdrCa: 'POD&1' })])] } })),
    );
    const checks = answerAt(CHECK, () => HttpResponse.json({ body: { isSelfReadingEnabled: true, serialNumber: 'MT-1' } }));
    const sent = answerAt(SUBMIT, () => HttpResponse.json({ result: 'OK', message: 'Autolettura acquisita', body: null }));
    const { user } = await open(new UiContract('BP-OWN', false, new Contracts({ contractId: 'C1' })));
    // The values go into the query encoded, so none can add a parameter.
    expect(new URL(checks[0]?.url ?? '').search).toBe('?bpCode=BP-HOLDER&podPdrCa=POD%261');
    await user.type(readingField(), '0123');
    await user.click(confirm());
    await screen.findByText('Autolettura inviata con successo!');
    expect(sent[0]?.body).toBe('{"bpCode":"BP-OWN","podPdrCa":"POD&1","activeTimeSlots":{"F1":123},"serialNumber":"MT-1"}');
    expect(debugLines).toContain('**** POSTSUBMITREADINGS Response: Autolettura acquisita');
  });

  it('never sends one contract\u2019s serial number or permission with another: a new check starts from none', async () => {
    demoServer.use(
      http.get(CONTRACTS, () => HttpResponse.json({ body: { PERSON: [person('P1', [active('C1', { alias: 'Uno' }), active('C2', { alias: 'Due' }), active('C3', { alias: 'Tre' })])] } })),
      http.get(CHECK, ({ request }) => {
        const pod = new URL(request.url).searchParams.get('podPdrCa');
        if (pod === 'POD-C1') return HttpResponse.json({ body: { isSelfReadingEnabled: true, serialNumber: 'MT-C1' } });
        if (pod === 'POD-C2') return HttpResponse.json({ body: {} });
        return HttpResponse.json({ body: { isSelfReadingEnabled: true } });
      }),
    );
    const sent = answerAt(SUBMIT, () => HttpResponse.json({ result: 'OK', body: null }));
    const { user } = await open(new UiContract('P1', false, new Contracts({ contractId: 'C1' })));
    await user.type(readingField(), '42');
    expect(confirm()).toBeEnabled();
    // An answer without values leaves nothing of the previous contract's.
    await pick(user, /^Due C2$/);
    expect(confirm()).toBeDisabled();
    // One that allows a reading but gives no serial number sends none.
    await pick(user, /^Tre C3$/);
    await user.click(confirm());
    await screen.findByText('Autolettura inviata con successo!');
    expect(JSON.parse(sent[0]?.body ?? '{}')).toEqual({ bpCode: 'P1', podPdrCa: 'POD-C3', activeTimeSlots: { F1: 42 }, serialNumber: '' });
  });

  it('on success empties the field, and CHIUDI closes the message and the page', async () => {
    const { user, ended } = await open();
    await user.type(readingField(), '1532');
    await user.click(confirm());
    expect(await screen.findByText('Autolettura inviata con successo!')).toBeVisible();
    expect(tabs().routeNames).toEqual(['/', '/contractReadings', '/genericMessage']);
    // The page under the message has its field emptied.
    expect(screen.getByRole('textbox', { name: 'MC', hidden: true })).toHaveValue('');
    await user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    await waitFor(() => expect(tabs().routeNames).toEqual(['/']));
    expect(ended()).toBe(true);
  });

  it.each([
    ['a success answer with a body', () => HttpResponse.json({ result: 'OK', body: { errorCode: null, errorClass: null, errorMessage: null } }), '**** POSTSUBMITREADINGS Response: '],
    ['an error answer', () => HttpResponse.json({ result: 'KO', message: 'Finestra chiusa', body: { errorCode: 'READING_WINDOW_CLOSED', errorClass: 'READINGS' } }, { status: 409 }), '**** POSTSUBMITREADINGS Error: Finestra chiusa'],
    ['an error answer whose message is "OK"', () => HttpResponse.json({ message: 'OK', body: { errorCode: 'E', errorClass: 'C' } }, { status: 500 }), '**** POSTSUBMITREADINGS Error: OK'],
    ['no answer', () => HttpResponse.error(), '**** POSTSUBMITREADINGS Error: '],
  ])('after %s: the failure, and CHIUDI leaves the page with the reading to send again', async (_case, answer, line) => {
    demoServer.use(http.post(SUBMIT, answer));
    const { user, ended } = await open();
    await user.type(readingField(), '1490');
    await user.click(confirm());
    expect(await screen.findByText('Operazione non andata a buon fine!')).toBeVisible();
    expect(debugLines.some((l) => l.startsWith(line))).toBe(true);
    await user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    await waitFor(() => expect(tabs().routeNames).toEqual(['/', '/contractReadings']));
    expect(ended()).toBe(false);
    expect(readingField()).toHaveValue('1490');
    expect(confirm()).toBeEnabled();
  });

  it.each([
    ['fails', () => HttpResponse.json({ result: 'KO' }, { status: 500 }), '**** GETSELFREADINGSENABLED Error: '],
    ['answers without a body', () => HttpResponse.json({ result: 'OK' }), '**** GETSELFREADINGSENABLED Response: null'],
    ['gets no answer', () => HttpResponse.error(), '**** GETSELFREADINGSENABLED Error: '],
  ])('when the check %s: the failure, and CHIUDI leaves the page with CONFERMA disabled', async (_case, answer, line) => {
    demoServer.use(http.get(CHECK, answer));
    const opened = await openOnTabs('/contractReadings', demoUiContract(CASA));
    expect(await screen.findByText('Operazione non andata a buon fine!')).toBeVisible();
    expect(debugLines.some((l) => l.startsWith(line))).toBe(true);
    await opened.user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    await waitFor(() => expect(tabs().routeNames).toEqual(['/', '/contractReadings']));
    await opened.user.type(readingField(), '1490');
    expect(confirm()).toBeDisabled();
  });
});

describe('the demo back end', () => {
  it('takes one reading per window, refuses one below the last, and lists the sent one awaiting validation', async () => {
    const { user } = await open();
    await user.type(readingField(), '1');
    await user.click(confirm());
    // Below the meter's last reading: taken as a success with the refusal in its body.
    expect(await screen.findByText('Operazione non andata a buon fine!')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    await user.clear(readingField());
    await user.type(readingField(), '1532');
    await user.click(confirm());
    expect(await screen.findByText('Autolettura inviata con successo!')).toBeVisible();

    const headers = { Authorization: `Bearer ${DEMO_TOKEN}`, 'content-type': 'application/json' };
    const check = await fetch(`${CHECK}?bpCode=1000234567&podPdrCa=00126000458812`, { headers });
    expect(((await check.json()) as { body: Json }).body.isSelfReadingEnabled).toBe(false);
    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const history = await fetch(`${API}/WT/readingsHistory`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ contractId: CASA, bpHolder: '1000234567', dateFrom: '2000-01-01', dateTo: day }),
    });
    const readings = ((await history.json()) as { body: { readings: Json[] } }).body.readings;
    expect(readings.at(-1)).toMatchObject({ total: 1532, readingType: 'AUTOLETTURA_REALE_IN_FASE_DI_VALIAZIONE', unitMeasure: 'mc' });
  });
});
