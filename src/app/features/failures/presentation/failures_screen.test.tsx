import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contractsBodyOf } from '../../../../../demo/handlers/contracts';
import { signInDemoCustomer } from '../../../../../test/contract_changes_fixture';
import { fakeLocation } from '../../../../../test/fake_location';
import { fakeMap } from '../../../../../test/fake_map';
import { configurationAnswer, questionnaireAnswer, reverseGeocodingAnswer } from '../../../../../test/fixtures/outage_answers';
import { API, answerAt } from '../../../../../test/http';
import { withValue } from '../../../../../test/json_edit';
import { renderMainScreen } from '../../../../../test/main_fixture';
import { freshRegistry } from '../../../../../test/registry';
import { LocationPermission } from '@/platform/location';
import { AppNavigator } from '@/app/router/app_navigator';
import { BottomBarNavigator } from '@/app/router/bottom_bar_navigator';
import { shownTicketContent, typeTitle } from './failures_screen';

vi.mock('@/platform/map', () => import('../../../../../test/fake_map'));
vi.mock('@/platform/location', async (original) => ({
  ...(await original<typeof import('@/platform/location')>()),
  LocationService: (await import('../../../../../test/fake_location')).FakeLocationService,
}));

// The photo is made ready in the browser's canvas, which the test DOM lacks: its bytes are given here.
vi.mock('@/platform/images', async (original) => ({
  ...(await original<typeof import('@/platform/images')>()),
  toResizedJpeg: () => Promise.resolve(new Uint8Array([0xff, 0xd8, 0xff, 0xe0])),
}));

const CONFIGURATION = `${API}/outageConfiguration`;
const CONTRACTS = `${API}/WT/contracts`;
const POTENTIAL = `${API}/geolocalization/outagePotentialAddress`;
const REVERSE = `${API}/geolocalization/reverseGeocoding`;
const QUESTIONNAIRE = `${API}/WT/outageticket/sfQuestionnaire`;

const continueButton = () => screen.getByRole('button', { name: 'CONTINUA' });
const noLoader = () => waitFor(() => expect(AppNavigator.instance.isLoaderShown).toBe(false));

beforeEach(async () => {
  await freshRegistry();
  signInDemoCustomer();
  fakeMap.reset();
  fakeLocation.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

/** The report over the home, its types loaded; `result` is what the page closed with, once closed. */
async function openReport() {
  const user = await renderMainScreen();
  await noLoader();
  const closed: { result?: unknown; done: boolean } = { done: false };
  act(() => {
    void BottomBarNavigator.instance.pushUnchecked('/failures').then((result) => Object.assign(closed, { result, done: true }));
  });
  await screen.findByRole('heading', { name: 'Siamo qui per supportarti' }, { timeout: 10_000 });
  await noLoader();
  return { user, closed };
}

async function pick(user: UserEvent, name: string | RegExp) {
  await user.click(await screen.findByRole('radio', { name }));
  await noLoader();
}

async function next(user: UserEvent) {
  await user.click(continueButton());
  await noLoader();
}

/** The own-supply road to the first question of the Florence contract. */
async function toQuestionnaire(user: UserEvent, address = /Via Giuseppe Verdi 12/) {
  await pick(user, 'Segnala un guasto sulla tua utenza');
  await next(user);
  await pick(user, address);
  await next(user);
  await screen.findByText('Che tipo di problema riscontri?');
}

// Whole roads through the screen: slow when the machine is busy.
vi.setConfig({ testTimeout: 40_000 });

describe('the steps', () => {
  it('on step 1 enable "CONTINUA" only after a new pick; back from the map the type stays, "CONTINUA" disabled', async () => {
    const { user } = await openReport();
    expect(continueButton()).toBeDisabled();
    await pick(user, 'Segnala un guasto su suolo pubblico');
    expect(continueButton()).toBeEnabled();
    await next(user);
    // The map step's way back keeps the type, with "CONTINUA" disabled; the selected row changes nothing.
    await user.click(await screen.findByRole('button', { name: 'Torna alla scelta della segnalazione' }, { timeout: 2000 }));
    await screen.findByRole('heading', { name: 'Siamo qui per supportarti' });
    await waitFor(() => expect(continueButton()).toBeDisabled(), { timeout: 2000 });
    expect(screen.getByRole('radio', { name: 'Segnala un guasto su suolo pubblico' })).toBeChecked();
    await pick(user, 'Segnala un guasto su suolo pubblico');
    expect(continueButton()).toBeDisabled();
    await pick(user, 'Segnala un guasto sulla tua utenza');
    expect(continueButton()).toBeEnabled();
  });

  it('on steps 2 and 3 start with nothing picked and "CONTINUA" disabled until a pick', async () => {
    const { user } = await openReport();
    await pick(user, 'Segnala un guasto sulla tua utenza');
    await next(user);
    await screen.findByText('1/3 - Scelta indirizzo');
    expect(continueButton()).toBeDisabled();
    expect(screen.getAllByRole('radio').filter((radio) => (radio as HTMLInputElement).checked)).toEqual([]);
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    await pick(user, /Deredu Acqua Toscana\s+Via Giuseppe Verdi 12/);
    expect(continueButton()).toBeEnabled();
    await next(user);

    await screen.findByText('Che tipo di problema riscontri?');
    expect(continueButton()).toBeDisabled();
    await pick(user, 'Manca l’acqua');
    expect(continueButton()).toBeEnabled();
    await next(user);
    // A "NEXT" answer: the next question, nothing picked.
    await screen.findByText('Il problema riguarda anche i tuoi vicini?');
    expect(continueButton()).toBeDisabled();
    expect(screen.getByRole('radio', { name: 'Sì, tutto il palazzo o la via' })).not.toBeChecked();
  });

  it('on step 2 keep "CONTINUA" disabled while the contract’s address is looked up, and after a failed lookup until it is found', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let answer = () => HttpResponse.error();
    const lookups = answerAt(POTENTIAL, async () => {
      await held;
      return answer();
    });
    const { user } = await openReport();
    await pick(user, 'Segnala un guasto sulla tua utenza');
    await next(user);
    await user.click(await screen.findByRole('radio', { name: /Via Giuseppe Verdi 12/ }));
    await waitFor(() => expect(lookups).toHaveLength(1));
    expect(continueButton()).toBeDisabled();
    expect(AppNavigator.instance.isLoaderShown).toBe(true);

    release();
    await user.click(await screen.findByRole('button', { name: 'CHIUDI' }));
    await noLoader();
    expect(continueButton()).toBeDisabled();
    // A tap on the chosen contract looks its address up again; found, the step goes on.
    answer = () => HttpResponse.json({ result: 'OK', body: { addressList: [{ addressFullString: 'Via Giuseppe Verdi 12, 50122 Firenze FI', company: '1600' }] } });
    await pick(user, /Via Giuseppe Verdi 12/);
    expect(lookups).toHaveLength(2);
    expect(continueButton()).toBeEnabled();
    const asked = answerAt(QUESTIONNAIRE, () => undefined);
    await next(user);
    await screen.findByText('Che tipo di problema riscontri?');
    expect(new URL(asked[0]?.url ?? '').searchParams.get('company')).toBe('1600');
  });

  it('on step 2 enable "CONTINUA" at once for a contract that has no address to look up', async () => {
    answerAt(CONTRACTS, ({ request }) => {
      const body = structuredClone(contractsBodyOf(request)) as { PERSON: { contracts: { addressForEsri?: string | null }[] }[] };
      for (const holder of body.PERSON) for (const c of holder.contracts) if (c.addressForEsri === 'Via di Città 7, Siena') c.addressForEsri = null;
      return HttpResponse.json({ result: 'OK', message: '', body });
    });
    const lookups = answerAt(POTENTIAL, () => undefined);
    const { user } = await openReport();
    await pick(user, 'Segnala un guasto sulla tua utenza');
    await next(user);
    await pick(user, /Via di Città 7/);
    expect(continueButton()).toBeEnabled();
    expect(lookups).toEqual([]);
  });

  it('label the types and title the steps by type; another type gets an empty label', async () => {
    let config = withValue(configurationAnswer, ['body', 'enabledOutages', 3, 'creationEnabled'], true);
    config = withValue(config, ['body', 'enabledOutages', 5, 'outageType'], 'PRIVATE');
    answerAt(CONFIGURATION, () => HttpResponse.json(config));
    const { user } = await openReport();
    const labels = screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-labelledby') ?? '').map((id) => document.getElementById(id)?.textContent);
    expect(labels).toEqual(['Segnala un guasto su suolo pubblico', 'Segnalazione interna', 'Segnala un guasto sulla tua utenza', '']);
    await pick(user, 'Segnala un guasto sulla tua utenza');
    await next(user);
    expect(await screen.findByRole('heading', { level: 2 })).toHaveTextContent('Segnalazione guasto sulla tua utenza');
  });

  it.each([
    ['PUBLIC', 'Segnalazione guasto\nSuolo pubblico'],
    ['PRIVATE', 'Segnalazione guasto\nsulla tua utenza'],
    ['EMPLOYEE', 'Segnalazione guasto\nsulla tua utenza'],
    ['', 'Segnalazione guasto\nsulla tua utenza'],
  ])('titles steps 2 to 4 of a %j report %j', (type, title) => {
    expect(typeTitle(type)).toBe(title);
  });

  it('offer no own-supply report without active contracts', async () => {
    answerAt(CONTRACTS, () => HttpResponse.json({ body: { PERSON: [] } }));
    await openReport();
    expect(screen.getByRole('radio', { name: 'Segnala un guasto su suolo pubblico' })).toBeInTheDocument();
    expect(screen.queryByRole('radio', { name: 'Segnala un guasto sulla tua utenza' })).toBeNull();
  });
});

describe('the summary', () => {
  it('shows the user, the two answers as question, answer, empty line, and the day’s date', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 9, 10, 30));
    const { user } = await openReport();
    await toQuestionnaire(user);
    await pick(user, 'Manca l’acqua');
    await next(user);
    await pick(user, 'No, solo la mia abitazione');
    await next(user);
    await screen.findByText('3/3 - Riepilogo guasto');
    expect(screen.getByText('Mario Rossi')).toBeInTheDocument();
    expect(screen.getByText('+393471234567')).toBeInTheDocument();
    expect(screen.getByText('Via Giuseppe Verdi 12, 50122 Firenze FI')).toBeInTheDocument();
    expect(screen.getByTestId('ticket-content').textContent).toBe(
      'Che tipo di problema riscontri?\nManca l’acqua\n\nIl problema riguarda anche i tuoi vicini?\nNo, solo la mia abitazione\n\n',
    );
    expect(screen.getByText('09/03/2026')).toBeInTheDocument();
    expect(screen.getByText('Allega una foto')).toBeInTheDocument();
    expect(continueButton()).toBeEnabled();
  });

  it('with a mandatory photo keeps "CONTINUA" disabled until one is attached, then shows it', async () => {
    answerAt(CONFIGURATION, () => HttpResponse.json(withValue(configurationAnswer, ['body', 'enabledOutages', 5, 'pictureMandatory'], true)));
    const { user } = await openReport();
    await toQuestionnaire(user);
    await pick(user, 'Acqua torbida o con cattivo odore');
    await next(user);
    expect(await screen.findByText('Allega una foto (obbligatoria)')).toBeInTheDocument();
    expect(continueButton()).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Seleziona da galleria' }));
    const input = document.querySelector<HTMLInputElement>('input[data-image-picker="gallery"]');
    expect(input?.getAttribute('capture')).toBeNull();
    if (!input) throw new Error('No picker');
    await user.upload(input, new File(['foto'], 'foto.jpg', { type: 'image/jpeg' }));
    await waitFor(() => expect(continueButton()).toBeEnabled());
    expect(screen.getByRole('img', { name: 'Foto allegata' }).getAttribute('src')).toMatch(/^blob:/);
  });

  it.each([
    ['', ''],
    ['D\tR\n', 'D\nR\n\n'],
    ['D1\tR1\nD2\tR2\n', 'D1\nR1\n\nD2\nR2\n\n'],
  ])('writes the ticket text %j as %j', (text, shown) => {
    expect(shownTicketContent(text)).toBe(shown);
  });
});

describe('the ways out', () => {
  it('"CHIUDI" on the closing page answers true', async () => {
    const { user, closed } = await openReport();
    await toQuestionnaire(user);
    await pick(user, 'Ho ricevuto un avviso di lavori programmati');
    await next(user);
    await screen.findByText(/lavori programmati: l’acqua tornerà/);
    await noLoader();
    await user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    await waitFor(() => expect(closed.done).toBe(true));
    expect(closed.result).toBe(true);
  });

  it('the back arrow closes the report with nothing', async () => {
    const { user, closed } = await openReport();
    await toQuestionnaire(user);
    await user.click(screen.getByRole('button', { name: 'Indietro' }));
    await waitFor(() => expect(closed.done).toBe(true));
    expect(closed.result).toBeUndefined();
  });

  it('an uncovered area opens the dialog once; OK closes it and the step stays', async () => {
    const { user } = await openReport();
    await pick(user, 'Segnala un guasto sulla tua utenza');
    await next(user);
    await pick(user, /Viale Trieste 88/);
    await next(user);
    const dialog = await screen.findByRole('dialog', { name: 'Area non coperta' });
    expect(within(dialog).getByText('Non è possibile segnalare un guasto in questa posizione.')).toBeInTheDocument();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('2/3 - Segnalazione guasto')).toBeInTheDocument();
  });
});

describe('the outage report’s loads', () => {
  const FAILED_TITLE = 'Operazione non andata a buon fine';
  const serverError = () => HttpResponse.json({ result: 'KO', message: 'Servizio non disponibile' }, { status: 500 });
  const noAnswer = () => HttpResponse.error();
  const json = (body: unknown) => () => HttpResponse.json(body as Record<string, unknown>);

  /** The road to each load, from the opened report; the load starts with its last tap. */
  const roads = {
    configuration: async () => {
      const user = await renderMainScreen();
      await noLoader();
      act(() => void BottomBarNavigator.instance.pushUnchecked('/failures'));
      return user;
    },
    'contract address': async () => {
      const { user } = await openReport();
      await pick(user, 'Segnala un guasto sulla tua utenza');
      await next(user);
      await user.click(await screen.findByRole('radio', { name: /Via Giuseppe Verdi 12/ }));
      return user;
    },
    questionnaire: async () => {
      const { user } = await openReport();
      await pick(user, 'Segnala un guasto sulla tua utenza');
      await next(user);
      await pick(user, /Via Giuseppe Verdi 12/);
      await user.click(continueButton());
      return user;
    },
    'map point': async () => {
      fakeLocation.permission = LocationPermission.deniedForever;
      const { user } = await openReport();
      await pick(user, 'Segnala un guasto su suolo pubblico');
      await next(user);
      await screen.findByRole('heading', { name: 'Indirizzo segnalazione guasto' });
      act(() => fakeMap.drag(43.77, 11.261));
      return user;
    },
  };
  type Road = keyof typeof roads;

  /** What the step shows once the message, or the dialog, has been closed. */
  const stepsAfter: Record<Road, () => void> = {
    configuration: () => {
      expect(screen.getByRole('heading', { name: 'Siamo qui per supportarti' })).toBeVisible();
      expect(screen.queryAllByRole('radio')).toEqual([]);
    },
    'contract address': () => {
      expect(screen.getByText('1/3 - Scelta indirizzo')).toBeVisible();
      expect(screen.getByRole('radio', { name: /Via Giuseppe Verdi 12/ })).toBeChecked();
      expect(continueButton()).toBeDisabled();
    },
    questionnaire: () => {
      expect(screen.getByText('2/3 - Segnalazione guasto')).toBeVisible();
      expect(screen.queryAllByRole('radio')).toEqual([]);
    },
    'map point': () => {
      expect(screen.getByRole('heading', { name: 'Indirizzo segnalazione guasto' })).toBeVisible();
      expect(screen.getByRole('textbox', { name: 'Indirizzo' })).toHaveValue('');
      expect(screen.queryByRole('button', { name: 'PROSEGUI' })).toBeNull();
    },
  };

  const failedCalls: [string, Road, string, () => Response][] = [
    ['configuration', 'configuration', CONFIGURATION, serverError],
    ['configuration', 'configuration', CONFIGURATION, noAnswer],
    ['configuration', 'configuration', CONFIGURATION, json({ body: { enabledOutages: {} } })],
    ['contract’s address', 'contract address', POTENTIAL, serverError],
    ['contract’s address', 'contract address', POTENTIAL, noAnswer],
    ['contract’s address', 'contract address', POTENTIAL, json({ body: { addressList: [{ latitude: 43.77 }] } })],
    ['questionnaire', 'questionnaire', QUESTIONNAIRE, serverError],
    ['questionnaire', 'questionnaire', QUESTIONNAIRE, noAnswer],
    ['map point’s address', 'map point', REVERSE, serverError],
    ['map point’s address', 'map point', REVERSE, noAnswer],
    ['map point’s address fields', 'map point', POTENTIAL, noAnswer],
  ];

  it.each(failedCalls.map(([load, road, url, resolver], i) => [load, i, road, url, resolver] as const))(
    'a failed %s load (case %s) shows the message page once, never "Area non coperta"; "CHIUDI" returns to the step',
    async (_load, _case, road, url, resolver) => {
      answerAt(url, resolver);
      const push = vi.spyOn(AppNavigator.instance, 'pushNamed');
      const asked = answerAt(QUESTIONNAIRE, () => undefined);
      const user = await roads[road]();
      const close = await screen.findByRole('button', { name: 'CHIUDI' }, { timeout: 10_000 });
      await noLoader();
      expect(screen.getAllByText(FAILED_TITLE)).toHaveLength(1);
      expect(push.mock.calls.filter(([name]) => name === '/genericMessage')).toHaveLength(1);
      expect(screen.queryByRole('dialog', { name: 'Area non coperta' })).toBeNull();
      await user.click(close);
      await waitFor(() => expect(screen.queryByText(FAILED_TITLE)).toBeNull());
      stepsAfter[road]();
      expect(screen.queryByRole('dialog', { name: 'Area non coperta' })).toBeNull();
      // Only the questionnaire's own failure asked for one: none is asked for an address not known.
      expect(asked).toHaveLength(road === 'questionnaire' ? 1 : 0);
    },
  );

  it.each([
    ['a questionnaire without questions', 'questionnaire', QUESTIONNAIRE, json(withValue(questionnaireAnswer, ['body', 'questions'], {}))],
    ['a questionnaire without id', 'questionnaire', QUESTIONNAIRE, json(withValue(questionnaireAnswer, ['body', 'idQuestionnaire'], undefined))],
    ['a questionnaire answer without body', 'questionnaire', QUESTIONNAIRE, json({ result: 'OK' })],
    ['a map point without address', 'map point', REVERSE, json(withValue(reverseGeocodingAnswer, ['body', 'addressFullString'], ''))],
    ['a map point answer without body', 'map point', REVERSE, json({ result: 'OK' })],
  ] as [string, Road, string, () => Response][])('%s still opens "Area non coperta" and no message', async (_name, road, url, resolver) => {
    answerAt(url, resolver);
    const push = vi.spyOn(AppNavigator.instance, 'pushNamed');
    const user = await roads[road]();
    const dialog = await screen.findByRole('dialog', { name: 'Area non coperta' }, { timeout: 10_000 });
    await noLoader();
    expect(push.mock.calls.filter(([name]) => name === '/genericMessage')).toHaveLength(0);
    expect(screen.queryByText(FAILED_TITLE)).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    stepsAfter[road]();
  });
});
