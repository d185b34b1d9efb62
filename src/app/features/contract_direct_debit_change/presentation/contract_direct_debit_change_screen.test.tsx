import { act, screen, waitFor } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../../../demo/node';
import { demoContractOf, demoCustomerContracts } from '../../../../../demo/handlers/contracts';
import { debugLines } from '../../../../../test/debug_lines';
import { API, answerAt } from '../../../../../test/http';
import { demoUiContract, openOnTabs, signInDemoCustomer } from '../../../../../test/contract_changes_fixture';
import { freshRegistry } from '../../../../../test/registry';
import { AppNavigator } from '@/app/router/app_navigator';
import { BottomBarNavigator } from '@/app/router/bottom_bar_navigator';
import { injector } from '@/app/utils/di/injector';
import { SessionManager } from '@/app/utils/session_manager';
import { GetUserBody } from '../../profile/data/response/get_user_body';

const DIRECT_DEBIT = `${API}/WT/directDebit`;
const USER = `${API}/WT/user`;
const IBAN_IT = 'IT60X0542811101000000123456';
const tabs = () => BottomBarNavigator.instance;
const confirm = () => screen.getByRole('button', { name: 'CONFERMA' });
const field = () => screen.getByRole('textbox', { name: 'Conto corrente' });
const session = () => injector.get(SessionManager);

const PESARO = '3001771204'; // no mandate yet
const CASA = '3001458812'; // an active mandate

const giulia = GetUserBody.fromJson({ firstName: 'Giulia', lastName: 'Bianchi', taxCode: 'BNCGLI92C55G702G' });

beforeEach(async () => {
  await freshRegistry();
  signInDemoCustomer();
});

/**
 * The page over the tab navigator's first page, for a demo contract, with the given user data in
 * the session, none for null (the home below loads the demo customer's when it opens).
 */
async function open(contractId = PESARO, changes: Record<string, unknown> = {}, user: GetUserBody | null = giulia) {
  const opened = await openOnTabs('/contractDirectDebitChange', demoUiContract(contractId, changes));
  session().user = user ?? undefined;
  return opened;
}

async function pressChiudi(user: UserEvent) {
  await user.click(await screen.findByRole('button', { name: 'CHIUDI' }));
}

describe('the IBAN field', () => {
  it.each([
    ['nothing typed', true, ['']],
    ['an Italian IBAN in capitals', false, [IBAN_IT]],
    ['a German IBAN', false, ['DE89370400440532013000']],
    ['an IBAN, then one more character typed', true, [IBAN_IT, '+7']],
    ['an IBAN in lower case', true, [IBAN_IT.toLowerCase()]],
    ['an IBAN with blanks', true, ['IT60 X054 2811 1010 0000 0123 456']],
    ['eight characters', true, ['IT60X054']],
    ['an IBAN, then cut down to eight characters', true, [IBAN_IT, 'IT60X054']],
    ['an IBAN, then cut short', true, [IBAN_IT, IBAN_IT.slice(0, -1)]],
    ['a short text, then a whole IBAN', false, ['IT60', IBAN_IT]],
  ])('%s: CONFERMA disabled is %s', async (_case, disabled, texts) => {
    const { user } = await open();
    expect(confirm()).toBeDisabled();
    // "+x" types x after what is there; any other text replaces it.
    let expected = '';
    for (const text of texts) {
      if (text.startsWith('+')) {
        await user.type(field(), text.slice(1));
        expected += text.slice(1);
        continue;
      }
      await user.clear(field());
      if (text !== '') await user.type(field(), text);
      expected = text;
    }
    expect(field()).toHaveValue(expected);
    expect(confirm()).toHaveProperty('disabled', disabled);
  });

  it('closes the keyboard when the last character makes the IBAN valid, and keeps it open before', async () => {
    const { user } = await open();
    await user.type(field(), IBAN_IT.slice(0, -1));
    expect(field()).toHaveFocus();
    await user.type(field(), IBAN_IT.slice(-1));
    expect(field()).not.toHaveFocus();
    expect(field()).toHaveAttribute('autocapitalize', 'characters');
    expect(field()).toHaveAttribute('placeholder', 'Inserisci IBAN');
  });
});

describe('titles and the request', () => {
  it.each([
    ['NOT_ACTIVE', 'Domiciliazione bancaria', 'ACTIVATE', "Inserisci l'IBAN se vuoi pagare le fatture direttamente dal tuo conto corrente."],
    ['ACTIVE', 'Modifica domiciliazione bancaria', 'MODIFY', 'Inserisci il nuovo IBAN'],
    ['DISABLED', 'Domiciliazione bancaria', 'MODIFY', "Inserisci l'IBAN se vuoi pagare le fatture direttamente dal tuo conto corrente."],
    ['WAIT_FOR_CHANGE', 'Domiciliazione bancaria', 'MODIFY', "Inserisci l'IBAN se vuoi pagare le fatture direttamente dal tuo conto corrente."],
    [null, 'Domiciliazione bancaria', 'MODIFY', "Inserisci l'IBAN se vuoi pagare le fatture direttamente dal tuo conto corrente."],
  ])('a mandate %s shows "%s" and sends %s', async (ridStatus, title, mode, text) => {
    const received = answerAt(DIRECT_DEBIT, () => HttpResponse.json({ result: 'OK', message: '', body: null }));
    const { user } = await open(PESARO, { ridStatus });
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByText(text)).toBeVisible();
    await user.type(field(), IBAN_IT);
    await user.click(confirm());
    await screen.findByText('Abbiamo preso in carico la tua richiesta');
    expect(received).toHaveLength(1);
    const body = JSON.parse(received[0]?.body ?? '{}') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['contractId', 'iban', 'bankAccountOwnerName', 'bankAccountOwnerSurname', 'bankAccountOwnerTaxCode', 'mode']);
    expect(body).toEqual({
      contractId: PESARO,
      iban: IBAN_IT,
      bankAccountOwnerName: 'Giulia',
      bankAccountOwnerSurname: 'Bianchi',
      bankAccountOwnerTaxCode: 'BNCGLI92C55G702G',
      mode,
    });
    expect(received[0]?.headers.authorization).toBe(session().authorization);
  });

  it('loads the user when the session holds none, keeps it, and sends the demo customer as the owner', async () => {
    const received = answerAt(DIRECT_DEBIT, () => HttpResponse.json({ result: 'OK', body: null }));
    const { user } = await open(CASA, {}, null);
    let userCalls = 0;
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url === USER) userCalls += 1;
    });
    await user.type(field(), IBAN_IT);
    await user.click(confirm());
    await screen.findByText('Abbiamo preso in carico la tua richiesta');
    expect(JSON.parse(received[0]?.body ?? '{}')).toMatchObject({
      bankAccountOwnerName: 'Mario',
      bankAccountOwnerSurname: 'Rossi',
      bankAccountOwnerTaxCode: 'RSSMRA80A01D612K',
      mode: 'MODIFY',
    });
    expect(session().user?.taxCode).toBe('RSSMRA80A01D612K');
    expect(userCalls).toBe(1);
    demoServer.events.removeAllListeners();
  });

  it('sends empty texts for what the user data lacks', async () => {
    const received = answerAt(DIRECT_DEBIT, () => HttpResponse.json({ result: 'OK', body: null }));
    const { user } = await open(PESARO, {}, GetUserBody.fromJson({ firstName: 'Mario' }));
    await user.type(field(), IBAN_IT);
    await user.click(confirm());
    await screen.findByText('Abbiamo preso in carico la tua richiesta');
    expect(JSON.parse(received[0]?.body ?? '{}')).toMatchObject({ bankAccountOwnerName: 'Mario', bankAccountOwnerSurname: '', bankAccountOwnerTaxCode: '' });
  });

  it.each([
    ['the user call fails', () => HttpResponse.json({ result: 'KO', message: 'Errore' }, { status: 500 })],
    ['the user answer has no body', () => HttpResponse.json({ result: 'OK', body: null })],
    ['the user call gets no answer', () => HttpResponse.error()],
  ])('shows the failure and sends nothing when %s', async (_case, answer) => {
    demoServer.use(http.get(USER, answer));
    const received = answerAt(DIRECT_DEBIT, () => HttpResponse.json({ result: 'OK', body: null }));
    const { user, ended } = await open(PESARO, {}, null);
    await user.type(field(), IBAN_IT);
    await user.click(confirm());
    expect(await screen.findByText('Qualcosa è andato storto')).toBeVisible();
    expect(received).toHaveLength(0);
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
    await pressChiudi(user);
    expect(tabs().routeNames).toEqual(['/']);
    expect(ended()).toBe(true);
  });

  it('does not send for a contract without an id', async () => {
    const received = answerAt(DIRECT_DEBIT, () => HttpResponse.json({ result: 'OK', body: null }));
    const { user } = await open(PESARO, { contractId: null });
    await user.type(field(), IBAN_IT);
    await user.click(confirm());
    expect(await screen.findByText('Qualcosa è andato storto')).toBeVisible();
    expect(received).toHaveLength(0);
  });
});

describe('the outcome', () => {
  it.each([
    ['taken', () => HttpResponse.json({ result: 'OK', message: '', body: null }), 'Abbiamo preso in carico la tua richiesta', '**** POSTDIRECTDEBIT Response: OK'],
    ['taken with another success status', () => HttpResponse.json({ result: 'ACCEPTED' }, { status: 202 }), 'Abbiamo preso in carico la tua richiesta', '**** POSTDIRECTDEBIT Response: ACCEPTED'],
    [
      'refused with codes',
      () => HttpResponse.json({ result: 'KO', message: 'IBAN non valido', body: { errorCode: 'INVALID_IBAN', errorClass: 'DIRECT_DEBIT' } }, { status: 400 }),
      'Qualcosa è andato storto',
      '**** POSTDIRECTDEBIT Error: IBAN non valido',
    ],
    ['failed without an answer', () => HttpResponse.error(), 'Qualcosa è andato storto', '**** POSTDIRECTDEBIT Error: '],
  ])('%s: the message, then CHIUDI closes it and the page', async (_case, answer, title, line) => {
    demoServer.use(http.post(DIRECT_DEBIT, answer));
    const { user, ended } = await open();
    await user.type(field(), IBAN_IT);
    await user.click(confirm());
    expect(await screen.findByText(title)).toBeVisible();
    expect(tabs().routeNames).toEqual(['/', '/contractDirectDebitChange', '/genericMessage']);
    expect(debugLines.some((l) => l.startsWith(line))).toBe(true);
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
    await pressChiudi(user);
    await waitFor(() => expect(tabs().routeNames).toEqual(['/']));
    expect(ended()).toBe(true);
  });

  it('records the refusal\u2019s codes in the session, and shows nothing of them', async () => {
    demoServer.use(
      http.post(DIRECT_DEBIT, () =>
        HttpResponse.json({ result: 'KO', message: 'IBAN non valido', body: { errorCode: 'INVALID_IBAN', errorClass: 'DIRECT_DEBIT' } }, { status: 400 }),
      ),
    );
    const { user } = await open();
    await user.type(field(), IBAN_IT);
    await user.click(confirm());
    await screen.findByText('Qualcosa è andato storto');
    expect(session().errorCode).toBe('INVALID_IBAN');
    expect(session().errorClass).toBe('DIRECT_DEBIT');
    expect(screen.queryByText(/INVALID_IBAN/)).not.toBeInTheDocument();
  });

  it('the back arrow leaves without sending', async () => {
    const received = answerAt(DIRECT_DEBIT, () => HttpResponse.json({ result: 'OK', body: null }));
    const { user, ended } = await open();
    await user.type(field(), IBAN_IT);
    await user.click(screen.getByRole('button', { name: 'Indietro' }));
    await waitFor(() => expect(ended()).toBe(true));
    expect(received).toHaveLength(0);
  });
});

describe('the demo back end', () => {
  it('keeps the request, so the contract comes back pending and a second request is refused', async () => {
    const { user } = await open();
    await user.type(field(), IBAN_IT);
    await user.click(confirm());
    await screen.findByText('Abbiamo preso in carico la tua richiesta');
    expect(demoContractOf(demoCustomerContracts(), PESARO)?.contract.ridStatus).toBe('WAIT_FOR_ACTIVATION');
    await pressChiudi(user);

    await openAgain();
    await user.type(field(), IBAN_IT);
    await user.click(confirm());
    expect(await screen.findByText('Qualcosa è andato storto')).toBeVisible();
    expect(session().errorCode).toBe('REQUEST_IN_PROGRESS');
  });
});

async function openAgain() {
  act(() => {
    void tabs().pushNamed('/contractDirectDebitChange', demoUiContract(PESARO));
  });
  await screen.findByRole('button', { name: 'CONFERMA' });
}
