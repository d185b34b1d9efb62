import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { demoContractOf, demoCustomerContracts } from '../../../../../demo/handlers/contracts';
import { demoInstallationOf } from '../../../../../demo/fixtures/readings';
import { demoServer } from '../../../../../demo/node';
import { debugLines } from '../../../../../test/debug_lines';
import { API, answerAt } from '../../../../../test/http';
import { DEMO_TOKEN, demoUiContract, openOnTabs, signInDemoCustomer } from '../../../../../test/contract_changes_fixture';
import { freshRegistry } from '../../../../../test/registry';
import { AppNavigator } from '@/app/router/app_navigator';
import { BottomBarNavigator } from '@/app/router/bottom_bar_navigator';
import { PostCheckInstallationBody } from '../../contract_details/data/response/post_check_installation_body';
import { ContractFamilyNumberChangeArguments } from '../data/model/contract_family_number_change_arguments';

type Json = Record<string, unknown>;

const SEND_REQUEST = `${API}/WT/sendRequest`;
const CASA = '3001458812';
const tabs = () => BottomBarNavigator.instance;
const root = () => AppNavigator.instance;
const confirm = () => screen.getByRole('button', { name: 'CONFERMA' });
const readingField = () => screen.getByRole('textbox', { name: 'Lettura corrente' });
const sizes = () => screen.getByRole('combobox', { name: /Numero componenti familiari/ });

/** The demo installation data of a contract, as the details screen loaded it, with some values changed. */
function installationOf(contractId: string, changes: Json = {}): PostCheckInstallationBody {
  const contract = demoContractOf(demoCustomerContracts(), contractId)?.contract ?? {};
  return PostCheckInstallationBody.fromJson({ ...demoInstallationOf(contract), ...changes });
}

function open(changes: Json = {}) {
  return openOnTabs('/contractFamilyNumberChange', new ContractFamilyNumberChangeArguments(demoUiContract(CASA), installationOf(CASA, changes)));
}

async function pick(user: UserEvent, description: string) {
  await user.click(sizes());
  await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name: description }));
}

const bodyOf = (text: string | undefined): Json => JSON.parse(text ?? '{}') as Json;

beforeEach(async () => {
  await freshRegistry();
  signInDemoCustomer();
});

describe('the family-members page', () => {
  it('shows the current value preselected, the allowed values and the meter data', async () => {
    const { user } = await open();
    expect(screen.getByRole('heading', { name: 'Variazione nucleo familiare' })).toBeVisible();
    expect(sizes()).toHaveTextContent('3 persone');
    const installation = installationOf(CASA);
    const rows = (label: string) => screen.getByText(label).parentElement?.textContent;
    expect(rows('Ultima lettura')).toBe(`Ultima lettura${String(installation.lastMeterReading)}`);
    expect(rows('Data')).toBe(`Data${installation.lastMeterReadingDate ?? ''}`);
    expect(rows('Matricola contatore')).toBe('Matricola contatoreMT-2017-458812');
    await user.click(sizes());
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['1 persona', '2 persone', '3 persone', '4 persone', '5 persone', '6 o più persone']);
    expect(options[2]).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    ['nothing typed', true, []],
    ['one character', false, ['type:1']],
    ['a character, then the field emptied', true, ['type:1', 'clear']],
    ['only another value picked', true, ['pick:4 persone']],
    ['another value picked and a reading', false, ['pick:4 persone', 'type:1490']],
    ['a reading with a comma and blanks', false, ['type: 12,5 ']],
  ])('%s: CONFERMA disabled is %s', async (_case, disabled, steps) => {
    const { user } = await open();
    for (const step of steps) {
      const [action, value = ''] = step.split(/:(.*)/s);
      if (action === 'type') await user.type(readingField(), value);
      if (action === 'clear') await user.clear(readingField());
      if (action === 'pick') await pick(user, value);
    }
    expect(confirm()).toHaveProperty('disabled', disabled);
  });

  it('cannot send without a value when the current one is not among the allowed values, until one is picked', async () => {
    const { user } = await open({ attributes665: [{ code: 'ZAF_PERSONE', value: '9', valueDescription: '9 persone' }] });
    await user.type(readingField(), '1490');
    expect(confirm()).toBeDisabled();
    await pick(user, '2 persone');
    expect(confirm()).toBeEnabled();
  });

  it('sends the nine keys in order: today, the holder, the installation, the picked value and the reading as typed', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 9, 23, 40) });
    try {
      const received = answerAt(SEND_REQUEST, () => HttpResponse.json({ result: 'OK', body: { srCode: 'SR-1' } }));
      const { user } = await open();
      await pick(user, '4 persone');
      await user.type(readingField(), ' 12,5 ');
      await user.click(confirm());
      await screen.findByText('Operazione andata a buon fine');
      expect(received).toHaveLength(1);
      const body = bodyOf(received[0]?.body);
      expect(Object.keys(body)).toEqual([
        'activationDate', 'businessPartner', 'businessPartnerType', 'company', 'contractAccount',
        'dynamicFields', 'installationId', 'selfReading', 'transaction',
      ]);
      expect(body).toEqual({
        activationDate: '2024-03-09',
        businessPartner: '1000234567',
        businessPartnerType: 'PERSON',
        company: '1600',
        contractAccount: '200045881',
        dynamicFields: [{ field: 'ZAF_PERSONE', value: '4' }],
        installationId: 'INST-0045881',
        selfReading: ' 12,5 ',
        transaction: 'VARIAZIONE_DATI_CONTRATTUALI',
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends the current value unchanged when nothing is picked', async () => {
    const received = answerAt(SEND_REQUEST, () => HttpResponse.json({ result: 'OK', body: {} }));
    const { user } = await open();
    await user.type(readingField(), '1490');
    await user.click(confirm());
    await screen.findByText('Operazione andata a buon fine');
    expect(bodyOf(received[0]?.body).dynamicFields).toEqual([{ field: 'ZAF_PERSONE', value: '3' }]);
  });
});

describe('the outcome', () => {
  it.each([
    ['an empty body', true, () => HttpResponse.json({ result: 'OK', body: {} })],
    ['the codes of a service request', true, () => HttpResponse.json({ body: { srCode: 'SR-2026-048211', irCode: null, takeAppointment: false } })],
    ['a body null', false, () => HttpResponse.json({ result: 'OK', body: null })],
    ['no body at all', false, () => HttpResponse.json({ result: 'OK' })],
    ['an error answer', false, () => HttpResponse.json({ result: 'KO', message: 'Impianto non trovato', body: { errorCode: 'X', errorClass: 'Y' } }, { status: 404 })],
    ['no answer', false, () => HttpResponse.error()],
  ])('%s: taken is %s; CHIUDI closes the message and the page', async (_case, taken, answer) => {
    demoServer.use(http.post(SEND_REQUEST, answer));
    const { user, ended } = await open();
    await user.type(readingField(), '1490');
    await user.click(confirm());
    if (taken) {
      expect(await screen.findByText('Operazione andata a buon fine')).toBeVisible();
      // The success message is the shared one, on the root navigator.
      expect(root().currentRouteName).toBe('/genericMessage');
      expect(tabs().currentRouteName).toBe('/contractFamilyNumberChange');
    } else {
      expect(await screen.findByText('Operazione non andata a buon fine!')).toBeVisible();
      expect(root().currentRouteName).toBe('/basepage');
      expect(tabs().routeNames).toEqual(['/', '/contractFamilyNumberChange', '/genericMessage']);
    }
    expect(root().isLoaderShown).toBe(false);
    await user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    await waitFor(() => expect(tabs().routeNames).toEqual(['/']));
    expect(root().currentRouteName).toBe('/basepage');
    expect(ended()).toBe(true);
  });

  it('logs a failed call and shows none of its text', async () => {
    demoServer.use(http.post(SEND_REQUEST, () => HttpResponse.json({ result: 'KO', message: 'Impianto non trovato' }, { status: 404 })));
    const { user } = await open();
    await user.type(readingField(), '1490');
    await user.click(confirm());
    await screen.findByText('Operazione non andata a buon fine!');
    expect(debugLines.filter((l) => l.startsWith('**** SEND_REQUEST Error: '))).toHaveLength(1);
    expect(screen.queryByText(/Impianto non trovato/)).not.toBeInTheDocument();
  });
});

describe('the demo back end', () => {
  it('files the request, refuses a second one while it waits, and the installation check says so', async () => {
    const { user } = await open();
    await user.type(readingField(), '1490');
    await user.click(confirm());
    await screen.findByText('Operazione andata a buon fine');
    await user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    await waitFor(() => expect(tabs().routeNames).toEqual(['/']));

    act(() => {
      void tabs().pushNamed('/contractFamilyNumberChange', new ContractFamilyNumberChangeArguments(demoUiContract(CASA), installationOf(CASA)));
    });
    await user.type(await screen.findByRole('textbox', { name: 'Lettura corrente' }), '1491');
    await user.click(confirm());
    expect(await screen.findByText('Operazione non andata a buon fine!')).toBeVisible();

    const check = await fetch(`${API}/WT/checkInstallation`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${DEMO_TOKEN}`, 'content-type': 'application/json' },
      body: JSON.stringify({ operationType: 'VARIAZIONE_DATI_CONTRATTUALI', businessPartnerType: 'PERSON', podPdrCa: '00126000458812', businessPartner: '1000234567', requestChannelType: 'MOBILE' }),
    });
    expect(((await check.json()) as { body: Json }).body.canProceed).toBe(false);
  });
});
