/*
 * Opens the contract details page inside the app's main screen and checks what a user sees, which
 * pages are opened and what is sent. The HTTP answers come from handlers registered per test, and
 * openDetails sets up the usual ones, pushes the route and waits for loading to end. The helpers
 * section, rowsOf and dataRows reduce the page to plain strings, so a test can compare whole
 * blocks, order included. Handlers and changed route tables must be in place before the page is
 * opened. The refresh is replaced by a spy, so tests count its calls and the contract shown stays
 * the same.
 */
import { Typography } from '@mui/material';
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../demo/node';
import installation from '../../../../../test/fixtures/check_installation_answer.json';
import { API, answerAt } from '../../../../../test/http';
import { withValue } from '../../../../../test/json_edit';
import { renderMainScreen } from '../../../../../test/main_fixture';
import { freshRegistry } from '../../../../../test/registry';
import { AppNavigator } from '@/app/router/app_navigator';
import { BottomBarNavigator } from '@/app/router/bottom_bar_navigator';
import { injector } from '@/app/utils/di/injector';
import { IsoDateTime } from '@/app/utils/iso_date_time';
import { SessionManager } from '@/app/utils/session_manager';
import { ContractFamilyNumberChangeArguments } from '../../contract_family_number_change/data/model/contract_family_number_change_arguments';
import { Contracts, FornitureStatus, FornitureUtility, RidStatus, WebInvoiceStatus, type ContractsFields } from '../../contracts/data/model/contract_model';
import { UiContract } from '../../contracts/data/model/ui_contract';
import { ContractDetailsCubit } from '../bloc/contract_details_cubit';

const CHECK = `${API}/WT/checkInstallation`;
const HISTORY = `${API}/WT/readingsHistory`;
const WEB_INVOICE = `${API}/WT/webInvoice`;

/**
 * Looked up at each call instead of once when the module loads, so the tests work with the
 * navigator that is current at that moment.
 */
const tabs = () => BottomBarNavigator.instance;

/**
 * An active contract with neither direct debit nor paperless bill, and without alias, IBAN or
 * e-mail. Tests override single fields, so changing a value here shifts the expected rows of many
 * of them.
 */
const base: ContractsFields = {
  contractId: '3001771204',
  podPdrCa: '00126000771204',
  bpHolder: '1000234567',
  address: 'Viale Trieste 88, 61121 Pesaro (PU)',
  status: FornitureStatus.ACTIVE,
  activationDate: IsoDateTime.local(2022, 6, 22),
  utility: FornitureUtility.WATER,
  ridStatus: RidStatus.NOT_ACTIVE,
  webInvoiceStatus: WebInvoiceStatus.NOT_ACTIVE,
};

/** Pages the details open that live in other features, as stand-ins. */
function withStandInPages() {
  // The original method is taken before the spy replaces it. Calling tabs().routeBuilders inside
  // the mock would call the mock again without end.
  const table = tabs().routeBuilders.bind(tabs());
  // The real table is spread first, so the three entries below replace real pages with the same
  // path and other routes keep working.
  vi.spyOn(tabs(), 'routeBuilders').mockImplementation((settings) => ({
    ...table(settings),
    '/contractDirectDebitChange': () => <Typography component="h1">Cambio domiciliazione</Typography>,
    '/contractFamilyNumberChange': () => <Typography component="h1">Cambio nucleo</Typography>,
    '/contractReadings': () => <Typography component="h1">Autolettura</Typography>,
  }));
}

/** The details page of a contract, loaded; the refresh after a change only counts its calls. */
async function openDetails(fields: ContractsFields = {}, check: unknown = installation) {
  // A check of null stands for a failed request with status 500. Leaving the argument out, or
  // passing undefined, gives the fixture instead. These handlers take precedence over ones
  // registered earlier, so a test cannot preset a different history and then call this function.
  demoServer.use(
    http.post(CHECK, () => (check === null ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json(check))),
    http.post(HISTORY, () => HttpResponse.json({ body: { readings: [] } })),
  );
  // Set on the prototype before the page opens, because the test does not hold the cubit instance
  // that the page uses.
  const refresh = vi.spyOn(ContractDetailsCubit.prototype, 'updateContractData').mockResolvedValue(undefined);
  const user = await renderMainScreen();
  // The overrides come last, and an explicit undefined counts too: { utility: undefined } removes
  // the WATER of the base contract.
  const contract = new UiContract('1000234567', false, new Contracts({ ...base, ...fields }));
  // The push changes the screen outside a user event, so act lets React apply it before the test
  // goes on. The returned promise is deliberately not awaited.
  act(() => {
    void tabs().pushNamed('/contractDetails', contract);
  });
  // Waiting for the tab comes first. Before the page is there no progress bar need exist either,
  // so the next wait alone could succeed too early.
  await screen.findByRole('tab', { name: 'DATI' });
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
  return { user, refresh, contract };
}

/**
 * Returns null for a block that is not on the page, where getByRole would throw, so that tests can
 * also assert absence.
 */
const section = (name: string) => screen.queryByRole('region', { name });

/** What a block shows, row by row. */
function rowsOf(name: string): string[] {
  const block = section(name);
  // A missing block reads as no rows, so comparing with a non-empty list fails with a readable
  // difference.
  if (!block) return [];
  // Returning an array per element lets flatMap drop elements with other test ids, which may be
  // nested in the block.
  return [...block.querySelectorAll<HTMLElement>('[data-testid]')].flatMap((row) => {
    const texts = [...row.querySelectorAll('p')].map((p) => p.textContent);
    switch (row.dataset.testid) {
      case 'information-row':
        return [`info ${texts.join(' / ')}`];
      // Three outcomes are kept apart: "on", "off" and "no switch" for a row that has the title
      // but no toggle. An unchecked paperless-bill row reads "Bolletta web off".
      case 'switch-row': {
        const toggle = row.querySelector<HTMLInputElement>('input[role="switch"]');
        return [`${texts[0] ?? ''} ${toggle ? (toggle.checked ? 'on' : 'off') : 'no switch'}`];
      }
      case 'pencil-row':
        return [`${texts.join(' ')} pencil`];
      default:
        return [];
    }
  });
}

/**
 * One array of paragraph texts per row, in page order. It throws when the page has no such row, so
 * it cannot express an empty tab.
 */
const dataRows = () =>
  screen.getAllByTestId('contract-row').map((row) => [...row.querySelectorAll('p')].map((p) => p.textContent));

// The registry is rebuilt first, then the authorization is set on the session manager that the new
// registry hands out. In the other order the value could end up on an instance that is no longer
// used.
beforeEach(async () => {
  await freshRegistry();
  injector.get(SessionManager).authorization = 'Bearer token-of-mario';
});

describe('the DATI tab', () => {
  // An empty alias and a missing one differ: the empty one gives an empty title, the missing one
  // falls back to podPdrCa, here 00126000771204. Neither adds an "Alias" row.
  it.each([
    ['a name of its own', { alias: 'Villa al mare' }, 'Villa al mare', [['Alias', 'Villa al mare']]],
    ['an empty name', { alias: '' }, '', []],
    ['no name', {}, '00126000771204', []],
  ])('with %s: title and rows', async (_name, fields, title, aliasRows) => {
    await openDetails(fields);
    expect(screen.getByTestId('contract-title').textContent).toBe(title);
    // The comparison covers the complete list, so an extra row or a changed order fails as well.
    expect(dataRows()).toEqual([
      ...aliasRows,
      ['N° utenza', '3001771204'],
      ['Indirizzo', 'Viale Trieste 88, 61121 Pesaro (PU)'],
      ['Stato', 'Attivo dal 22/06/2022'],
    ]);
    expect(screen.getByRole('tab', { name: 'DATI' })).toHaveAttribute('aria-selected', 'true');
  });

  it('ends after "Stato" for a contract that is not active, whatever its mandate and paperless bill', async () => {
    // Mandate and paperless bill are both active here, so the missing blocks can be put down to
    // the contract's status alone.
    await openDetails({ status: FornitureStatus.NOT_ACTIVE, ridStatus: RidStatus.ACTIVE, webInvoiceStatus: WebInvoiceStatus.ACTIVE, maskedIban: 'IT60****23' });
    expect(dataRows().at(-1)).toEqual(['Stato', 'Non attivo']);
    for (const name of ['Domiciliazione bancaria', 'Bolletta web', 'Nucleo familiare']) expect(section(name)).toBeNull();
  });

  it.each([
    [RidStatus.WAIT_FOR_ACTIVATION, ['info Attiva domiciliazione bancaria / Stiamo elaborando la tua richiesta']],
    [RidStatus.WAIT_FOR_DEACTIVATION, ['info Revoca bancaria / Stiamo elaborando la tua richiesta']],
    [RidStatus.WAIT_FOR_CHANGE, ['info Modifica IBAN / Stiamo elaborando la tua richiesta']],
    [RidStatus.ACTIVE, ['Domiciliazione bancaria no switch', 'IBAN: IT60X0542811101000000****23 pencil']],
    [RidStatus.NOT_ACTIVE, ['Domiciliazione bancaria off']],
    [RidStatus.DISABLED, ['Domiciliazione bancaria off']],
    [undefined, ['Domiciliazione bancaria off']],
  ])('direct debit %s', async (ridStatus, rows) => {
    // The masked IBAN is set for each status, which shows that just ACTIVE displays it. The
    // undefined case overwrites the NOT_ACTIVE of the base contract and so covers a contract
    // without a mandate status.
    await openDetails({ ridStatus, maskedIban: 'IT60X0542811101000000****23' });
    expect(rowsOf('Domiciliazione bancaria')).toEqual(rows);
  });

  it.each([
    [WebInvoiceStatus.WAIT_FOR_ACTIVATION, ['info Attiva bolletta web / Stiamo elaborando la tua richiesta']],
    [WebInvoiceStatus.WAIT_FOR_DEACTIVATION, ['info Revoca bolletta web / Stiamo elaborando la tua richiesta']],
    [WebInvoiceStatus.WAIT_FOR_CHANGE, ['info Modifica bolletta web / Stiamo elaborando la tua richiesta']],
    [WebInvoiceStatus.ACTIVE, ['Bolletta web on', 'Email: mario.rossi@example.it pencil']],
    [WebInvoiceStatus.NOT_ACTIVE, ['Bolletta web off']],
    [WebInvoiceStatus.DISABLED, ['Bolletta web off']],
  ])('paperless bill %s', async (webInvoiceStatus, rows) => {
    await openDetails({ webInvoiceStatus, webInvoiceEmail: 'Mario.Rossi@Example.IT' });
    expect(rowsOf('Bolletta web')).toEqual(rows);
  });

  it('shows an active paperless bill without address as an empty e-mail', async () => {
    await openDetails({ webInvoiceStatus: WebInvoiceStatus.ACTIVE });
    // Both spaces count: one is left after the label where the address would stand, the other is
    // the one rowsOf puts before "pencil".
    expect(rowsOf('Bolletta web')).toEqual(['Bolletta web on', 'Email:  pencil']);
  });

  it('an active mandate ignores taps on its title; the IBAN row and the switch of an inactive one open the change page, then refresh', async () => {
    withStandInPages();
    const { user, refresh } = await openDetails({ ridStatus: RidStatus.ACTIVE, maskedIban: 'IT60****23' });
    // Spied after openDetails, which pushes a route itself; otherwise the first recorded call
    // would be the details page. The spy has no replacement behaviour, so the navigation still
    // happens.
    const push = vi.spyOn(tabs(), 'pushNamed');
    // Searched inside the block, so the tap lands on this title even if the same text stands
    // elsewhere on the page.
    await user.click(within(section('Domiciliazione bancaria') as HTMLElement).getByText('Domiciliazione bancaria'));
    expect(push).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'IBAN: IT60****23' }));
    await screen.findByRole('heading', { name: 'Cambio domiciliazione' });
    expect(push.mock.calls[0]?.[0]).toBe('/contractDirectDebitChange');
    expect((push.mock.calls[0]?.[1] as UiContract).contract.contractId).toBe('3001771204');
    // While the change page is open nothing may be refreshed yet; the single call is expected
    // after the pop below.
    expect(refresh).not.toHaveBeenCalled();
    act(() => tabs().pop());
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  });

  it('the switch of an inactive mandate opens the change page', async () => {
    withStandInPages();
    const { user } = await openDetails();
    await user.click(screen.getByRole('switch', { name: 'Domiciliazione bancaria' }));
    await screen.findByRole('heading', { name: 'Cambio domiciliazione' });
    // The switch only shows the state.
    act(() => tabs().pop());
    // The tap opened a page but changed no data, and the refresh is a stub, so the switch has to
    // come back off.
    expect(await screen.findByRole('switch', { name: 'Domiciliazione bancaria' })).not.toBeChecked();
  });

  it('opens no page and starts no refresh for a page that is not there', async () => {
    // A table without the change page.
    const table = tabs().routeBuilders.bind(tabs());
    // Removes one route from the real table, so the push meets a name without a page while the
    // details page itself still opens.
    vi.spyOn(tabs(), 'routeBuilders').mockImplementation((settings) =>
      Object.fromEntries(Object.entries(table(settings)).filter(([name]) => name !== '/contractDirectDebitChange')),
    );
    const { user, refresh } = await openDetails();
    // The inactive block answers to this name both as a button and as a switch; this test takes
    // the button, the previous one the switch.
    await user.click(screen.getByRole('button', { name: 'Domiciliazione bancaria' }));
    expect(screen.getByRole('tab', { name: 'DATI' })).toBeVisible();
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('the family-members row', () => {
  // Both entries carry the right code, so the expected "4 persone" proves that the first one wins
  // and that the row shows valueDescription, not the bare value.
  const twoEntries = withValue(installation, ['body', 'attributes665'], [
    { code: 'ZAF_PERSONE', value: '4', valueDescription: '4 persone' },
    { code: 'ZAF_PERSONE', value: '2', valueDescription: '2 persone' },
  ]);
  // The last column is the accessible name of the row, or null when no row may appear. In the last
  // case the null in the check column makes openDetails answer with status 500.
  it.each([
    ['the family attribute', installation, 'Nucleo familiare 3 persone'],
    ['two family attributes', twoEntries, 'Nucleo familiare 4 persone'],
    ['the code in lower case', withValue(installation, ['body', 'attributes665', 1, 'code'], 'zaf_persone'), null],
    ['no attributes', withValue(installation, ['body', 'attributes665'], undefined), null],
    ['no body', { result: 'OK' }, null],
    ['a failed check', null, null],
  ])('with %s', async (_name, check, row) => {
    await openDetails({}, check);
    const found = screen.queryByTestId('forward-row');
    if (row === null) expect(found).toBeNull();
    else expect(found).toHaveAccessibleName(row);
  });

  it('opens the change with the contract and the installation data, then refreshes', async () => {
    withStandInPages();
    const { user, refresh, contract } = await openDetails();
    const push = vi.spyOn(tabs(), 'pushNamed');
    await user.click(screen.getByRole('button', { name: 'Nucleo familiare 3 persone' }));
    await screen.findByRole('heading', { name: 'Cambio nucleo' });
    const args = push.mock.calls[0]?.[1];
    expect(args).toBeInstanceOf(ContractFamilyNumberChangeArguments);
    // Checked by identity: the change page must receive the very contract object that the details
    // page was opened with, not an equal one.
    expect((args as ContractFamilyNumberChangeArguments).contract).toBe(contract);
    // The value comes from the fixture, which shows that the parsed answer of the check is handed
    // on and not an empty body.
    expect((args as ContractFamilyNumberChangeArguments).postCheckInstallationBody.installationId).toBe('INST-0045881');
    act(() => tabs().pop());
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  });
});

describe('the paperless-bill confirmations', () => {
  // The element to tap is given as a function because the table is built before any page exists;
  // the query may run no earlier than after openDetails.
  it.each([
    ['activation', {}, () => screen.getByRole('switch', { name: 'Bolletta web' }), 'Bolletta web', "Inserisci l'email su cui vuoi attivare il servizio Bolletta web.", 'ACTIVATE'],
    ['change', { webInvoiceStatus: WebInvoiceStatus.ACTIVE, webInvoiceEmail: 'mario@example.it' }, () => screen.getByRole('button', { name: 'Email: mario@example.it' }), 'Modifica Bolletta web', 'Inserisci la nuova email su cui vuoi attivare il servizio Bolletta web.', 'MODIFY'],
  ])('%s: asks for the address, sends it as typed with its mode, and closes both pages with CHIUDI', async (_name, fields, row, title, message, mode) => {
    // Registered before the page opens; the requests it receives are collected in sent, where the
    // body is checked later.
    const sent = answerAt(WEB_INVOICE, () => HttpResponse.json({ result: 'OK' }));
    const { user, refresh } = await openDetails(fields);
    await user.click(row());
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByText(message)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'ANNULLA' })).not.toBeInTheDocument();
    // Nothing has been typed yet, so the confirmation is still locked; typing the address below
    // unlocks it.
    expect(screen.getByRole('button', { name: 'CONFERMA' })).toBeDisabled();
    // The leading space and the capitals are there on purpose: the request must carry the text
    // unchanged, although the details page shows addresses in lower case.
    await user.type(screen.getByRole('textbox', { name: 'Indirizzo email' }), ' Anna.Bianchi@Example.it');
    await user.click(screen.getByRole('button', { name: 'CONFERMA' }));
    expect(await screen.findByRole('heading', { name: 'Abbiamo preso in carico la tua richiesta' })).toBeVisible();
    // If no request was recorded, the fallback '{}' turns into an empty object, so the test fails
    // on the comparison and not with a parsing error.
    expect(JSON.parse(sent[0]?.body ?? '{}')).toEqual({
      contractId: '3001771204',
      bp: '1000234567',
      bpType: 'PERSON',
      utility: 'WATER',
      email: ' Anna.Bianchi@Example.it',
      mode,
    });
    expect(refresh).not.toHaveBeenCalled();
    // One tap has to leave both the result and the form; the route name checked below proves that
    // neither remains on top.
    await user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    expect(await screen.findByRole('tab', { name: 'DATI' })).toBeVisible();
    expect(tabs().currentRouteName).toBe('/contractDetails');
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  });

  it('revocation: explains, sends an empty address with "DEACTIVATE"; a failure shows this call\u2019s texts', async () => {
    const sent = answerAt(WEB_INVOICE, () => HttpResponse.json({ body: { errorCode: 'X', errorClass: 'Y' } }, { status: 409 }));
    // The utility is removed on purpose, to show further down that a missing one is sent as an
    // empty string.
    const { user, refresh } = await openDetails({ webInvoiceStatus: WebInvoiceStatus.ACTIVE, webInvoiceEmail: 'mario@example.it', utility: undefined });
    await user.click(screen.getByRole('button', { name: 'Bolletta web' }));
    expect(await screen.findByRole('heading', { name: 'Revoca Bolletta web' })).toBeVisible();
    expect(screen.getByText(/revocando il servizio Bolletta web non potrai più ricevere la tua bolletta via mail/)).toHaveTextContent(
      "ma sarà ripristinato l'invio cartaceo presso il tuo indirizzo postale.",
    );
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'CONFERMA' }));
    expect(await screen.findByRole('heading', { name: 'Operazione non andata a buon fine!' })).toBeVisible();
    // Compares just the three fields that differ from the other modes. The user is asked for no
    // address here, so email is sent empty although the contract has one.
    expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({ email: '', mode: 'DEACTIVATE', utility: '' });
    await user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    // The refresh follows the closing of the page, not the success of the request: it is expected
    // here after a 409 too.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(tabs().currentRouteName).toBe('/contractDetails');
  });

  it('revocation cancelled with ANNULLA sends nothing and still refreshes', async () => {
    const sent = answerAt(WEB_INVOICE, () => HttpResponse.json({ result: 'OK' }));
    const { user, refresh } = await openDetails({ webInvoiceStatus: WebInvoiceStatus.ACTIVE });
    await user.click(screen.getByRole('switch', { name: 'Bolletta web' }));
    await user.click(await screen.findByRole('button', { name: 'ANNULLA' }));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    // Checked after the refresh has arrived, when the dialog is done, so a request sent on closing
    // would have been noticed.
    expect(sent).toEqual([]);
    expect(screen.getByRole('switch', { name: 'Bolletta web' })).toBeChecked();
  });
});

describe('the tabs', () => {
  it('switch between DATI and LETTURE, and the choice survives a new state', async () => {
    withStandInPages();
    const { user } = await openDetails();
    await user.click(screen.getByRole('tab', { name: 'LETTURE' }));
    expect(screen.getByRole('tab', { name: 'LETTURE' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('heading', { level: 2, name: '0 letture' })).toBeVisible();
    // The data tab is expected to be gone from the DOM, not merely hidden.
    expect(screen.queryByTestId('data-tab')).not.toBeInTheDocument();
    const push = vi.spyOn(tabs(), 'pushNamed');
    await user.click(screen.getByRole('button', { name: 'NUOVA AUTOLETTURA' }));
    await screen.findByRole('heading', { name: 'Autolettura' });
    expect(push.mock.calls[0]?.[0]).toBe('/contractReadings');
    act(() => tabs().pop());
    // Coming back from another page must not reset the choice to DATI, the tab selected on first
    // opening.
    expect(await screen.findByRole('tab', { name: 'LETTURE' })).toHaveAttribute('aria-selected', 'true');
    await user.click(screen.getByRole('tab', { name: 'DATI' }));
    expect(screen.getByTestId('data-tab')).toBeVisible();
  });
});

describe('a failed readings history', () => {
  // Three different ways to fail: a server error, a broken connection, and a successful status
  // whose reading cannot be parsed. They must look the same to the user.
  it.each([
    ['an error status', () => HttpResponse.json({ message: 'Errore' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
    ['an answer the app cannot read', () => HttpResponse.json({ body: { readings: [{ readingDate: 'ieri', total: 'molto' }] } })],
  ])('on %s shows the generic error once and keeps the tab as it is', async (_name, resolver) => {
    // openDetails is not used here, since it would register its own empty history on top of this
    // resolver.
    demoServer.use(http.post(CHECK, () => HttpResponse.json(installation)), http.post(HISTORY, resolver));
    const user = await renderMainScreen();
    act(() => {
      void tabs().pushNamed('/contractDetails', new UiContract('1000234567', false, new Contracts(base)));
    });
    expect(await screen.findByText('Operazione non andata a buon fine')).toBeVisible();
    const root = injector.get(AppNavigator);
    // Counted on the app-wide navigator, not on the one of the tabs. A length of one rules out a
    // second message lying under the first.
    expect(root.routeNames.filter((name) => name === '/genericMessage')).toHaveLength(1);
    // The message covers the page, so it is closed before the tabs are used.
    await user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    await user.click(await screen.findByRole('tab', { name: 'LETTURE' }));
    expect(screen.getByRole('heading', { level: 2, name: '0 letture' })).toBeVisible();
    expect(screen.getByText('Ultimi 12 mesi')).toBeVisible();
    expect(screen.getByRole('button', { name: 'NUOVA AUTOLETTURA' })).toBeVisible();
    // Switching to the readings after the failure must not bring the message up again.
    expect(root.routeNames).not.toContain('/genericMessage');
  });

  it('an empty history is no failure: no message', async () => {
    await openDetails();
    // openDetails has already waited for loading to end, so the message is not just late when its
    // absence is checked.
    expect(injector.get(AppNavigator).routeNames).not.toContain('/genericMessage');
  });
});
