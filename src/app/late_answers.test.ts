// Every state holder that opens or closes a page (or starts a payment) once an answer is in: with its
// page still there the answer leads where it should; once the page has closed it leads nowhere.
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../demo/node';
import { FakeAccounts, settle } from '../../test/fake_accounts';
import { freshRegistry } from '../../test/registry';
import type { Closable } from '@/common/bloc/cubit_provider';
import { setAccountsSdk } from '@/platform/accounts';
import { appInfo, canReach, connectivity } from '@/platform/device';
import type { PaymentChannel } from '@/platform/payment';
import { settings } from '@/settings';
import { MainCubit } from './features/base_navigator_screen/bloc/main_cubit';
import { CompleteProfileCubit } from './features/complete_profile/bloc/complete_profile_cubit';
import { FinalizeProfileArguments } from './features/complete_profile/data/model/finalize_profile_arguments';
import type { CompleteProfileRepository } from './features/complete_profile/data/complete_profile_repository';
import { ContractDetailsCubit } from './features/contract_details/bloc/contract_details_cubit';
import type { CheckInstallationRepository } from './features/contract_details/data/check_installation_repository';
import type { ReadingRepostory } from './features/contract_details/data/reading_repository';
import { PostCheckInstallationBody } from './features/contract_details/data/response/post_check_installation_body';
import { ContractDirectDebitChangeCubit } from './features/contract_direct_debit_change/bloc/contract_direct_debit_change_cubit';
import type { ContractsDirectDebitRepository } from './features/contract_direct_debit_change/data/contracts_direct_debit_repository';
import { ContractFamilyNumberChangeCubit } from './features/contract_family_number_change/bloc/contract_family_number_change_cubit';
import { ContractFamilyNumberChangeArguments } from './features/contract_family_number_change/data/model/contract_family_number_change_arguments';
import type { SendRequestRepository } from './features/contract_family_number_change/data/send_request_repository';
import { ContractsCubit } from './features/contracts/bloc/contracts_cubit';
import type { ContractsRepository } from './features/contracts/data/contracts_repository';
import { Contracts, FornitureStatus, FornitureUtility } from './features/contracts/data/model/contract_model';
import { UiContract } from './features/contracts/data/model/ui_contract';
import { ContractsReadingCubit } from './features/contracts_reading/bloc/contracts_reading_cubit';
import type { ContractsReadingRepository } from './features/contracts_reading/data/contracts_reading_repository';
import { FailuresCubit } from './features/failures/bloc/failures_cubit';
import { FailuresState } from './features/failures/bloc/failures_state';
import type { FailuresRepository } from './features/failures/data/failures_repository';
import { HomeCubit } from './features/home/bloc/home_cubit';
import type { HomeRepository } from './features/home/data/home_repository';
import { InvoiceDetailsCubit } from './features/invoice_details/bloc/invoice_details_cubit';
import type { InvoiceDetailsRepository } from './features/invoice_details/data/invoice_details_repository';
import { PaymentArguments } from './features/invoice_details/data/model/payment_arguments';
import { openDownloadViewSheet } from './features/invoice_details/presentation/invoice_details_screen';
import { InvoicesCubit } from './features/invoices/bloc/invoices_cubit';
import type { InvoicesRepository } from './features/invoices/data/invoices_repository';
import { DocType, Invoice, InvoiceStatus } from './features/invoices/data/model/invoice';
import { InvoiceDetailsArguments } from './features/invoices/data/model/invoice_details_arguments';
import { UiInvoice } from './features/invoices/data/model/ui_invoice';
import type { LoginRepository } from './features/login/data/login_repository';
import { NotificationsCubit } from './features/notifications/bloc/notifications_cubit';
import { NotificationsState } from './features/notifications/bloc/notifications_state';
import type { NotificationsRepository } from './features/notifications/data/notifications_repository';
import { PaymentCubit } from './features/payment/bloc/payment_cubit';
import { PaymentConfigurations } from './features/payment/data/model/payment_configurations';
import type { PaymentRepository } from './features/payment/data/payment_repository';
import { ProfileCubit } from './features/profile/bloc/profile_cubit';
import { ProfileState } from './features/profile/bloc/profile_state';
import type { GetUserRepository } from './features/profile/data/user_repository';
import { SplashscreenCubit } from './features/splashscreen/bloc/splashscreen_cubit';
import type { SplashscreenRepository } from './features/splashscreen/data/splashscreen_repository';
import { TicketsCubit } from './features/tickets/bloc/tickets_cubit';
import { TicketsState } from './features/tickets/bloc/tickets_state';
import type { TicketsRepository } from './features/tickets/data/tickets_repository';
import { AppNavigator } from './router/app_navigator';
import { BottomBarNavigator } from './router/bottom_bar_navigator';
import { failedList, failedLoad } from './utils/failed_load';
import { injector } from './utils/di/injector';
import { SecureStorageFacade } from './utils/secure_storage/secure_storage';
import { IsoDateTime } from './utils/iso_date_time';
import { SessionManager } from './utils/session_manager';

vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  connectivity: vi.fn(),
  canReach: vi.fn(),
  appInfo: vi.fn(),
}));

/** Holds answers back until it is opened. */
class Gate {
  private release: () => void = () => undefined;
  private readonly opened = new Promise<void>((resolve) => (this.release = resolve));
  open(): void {
    this.release();
  }
  after<T>(value: T): Promise<T> {
    return this.opened.then(() => value);
  }
}

/** What the navigators and the payment SDK were asked to do. */
const moves: string[] = [];
const root = () => AppNavigator.instance;
const tabs = () => BottomBarNavigator.instance;
const session = () => injector.get(SessionManager);
/** A repository or service with only the methods a case needs. */
function fake<T extends object>(methods: Partial<Record<keyof T, unknown>>): T {
  return methods as T;
}

const done = () => Promise.resolve(undefined);
const replaceRoot = () => vi.spyOn(root(), 'pushAndReplaceNamed').mockImplementation((name: string) => (moves.push(`root replaced by ${name}`), done()));

function record() {
  vi.spyOn(root(), 'pushNamed').mockImplementation((name: string) => (moves.push(`root ${name}`), done()));
  vi.spyOn(root(), 'pushOverlay').mockImplementation(() => (moves.push('root overlay'), done()));
  vi.spyOn(tabs(), 'pushAndReplaceNamed').mockImplementation((name: string) => (moves.push(`tabs replaced by ${name}`), done()));
  vi.spyOn(tabs(), 'popUntilFirst').mockImplementation(() => void moves.push('tabs back to the first'));
  vi.spyOn(tabs(), 'pop').mockImplementation(() => void moves.push('tabs pop'));
  return {
    replaceRoot: replaceRoot(),
    pushTab: vi.spyOn(tabs(), 'pushNamed').mockImplementation((name: string) => (moves.push(`tabs ${name}`), done())),
  };
}
let spies: ReturnType<typeof record>;

const contract = new UiContract(
  '1000234567',
  false,
  new Contracts({
    contractId: '3002204417',
    contractAccount: '200220441',
    bpHolder: '1000234567',
    podPdrCa: '00126000220441',
    company: '1600',
    status: FornitureStatus.ACTIVE,
    utility: FornitureUtility.WATER,
    activationDate: IsoDateTime.local(2020, 1, 1),
  }),
);
const bill = new UiInvoice(
  new Invoice({ invoiceNumber: 'B1', status: InvoiceStatus.SCADUTA, residualToPay: 19.99, transactionId: 'TRX1', company: '1600', docType: DocType.FA, isPayable: true }),
);
const paymentArgs = new PaymentArguments(bill, FornitureUtility.WATER, contract);
const cardMethod = PaymentConfigurations.schema.parse({
  alias: 'ALIAS_1',
  paymenttype: 'CARTASI',
  root: 'DRD',
  macsend: 'key',
  providerSpecificFields: { host: 'https://pay.example.it', urlpost: 'https://notify.example.it' },
});

/** A payment screen whose page-address call and SDK answer when the gate lets them. */
function paymentScreen(gate: Gate, { address = 'https://pagamenti.example.it/p?ref=1', initHeld = false, answerHeld = false } = {}) {
  const payments = fake<PaymentRepository>({
    postPaymentUrlForMobile: () => gate.after(address),
    logPayment: (...args: unknown[]) => (moves.push(`log ${String(args[3])}`), Promise.resolve(false)),
  });
  const channel: PaymentChannel = {
    init: () => (initHeld ? gate.after(undefined) : Promise.resolve()),
    payFrontOffice: () => (moves.push('sdk payment'), answerHeld ? gate.after('OK') : Promise.resolve('OK')),
  };
  const cubit = new PaymentCubit(paymentArgs, fake<GetUserRepository>({}), payments, root(), tabs(), channel);
  (cubit as unknown as { emit(state: unknown): void }).emit(cubit.state.copyWith({ uiInvoice: bill }));
  return cubit;
}

interface Started {
  readonly holder: Closable;
  readonly done: Promise<unknown>;
}

interface LateAnswer {
  readonly what: string;
  /** Builds the holder with its answer held by the gate, and starts what waits for it. */
  readonly start: (gate: Gate) => Started;
  /** What the answer leads to while the page is there. */
  readonly opens: readonly string[];
  /** What goes on all the same once the page has closed. */
  readonly closedStill?: readonly string[];
}

const failingContracts = (gate: Gate) => fake<ContractsRepository>({ getContracts: () => gate.after(failedList()) });

const LATE_ANSWERS: readonly LateAnswer[] = [
  {
    what: 'the payment page address',
    start: (gate) => {
      const holder = paymentScreen(gate);
      return { holder, done: holder.onTileTap(PaymentConfigurations.schema.parse({ paymenttype: 'SIA' })) };
    },
    opens: ['root /webview'],
  },
  {
    what: 'a payment page address that is not https',
    start: (gate) => {
      const holder = paymentScreen(gate, { address: 'javascript:alert(1)' });
      return { holder, done: holder.onTileTap(PaymentConfigurations.schema.parse({ paymenttype: 'POSTEPAY' })) };
    },
    opens: ['root /genericMessage'],
  },
  {
    what: 'the card SDK set up',
    start: (gate) => {
      const holder = paymentScreen(gate, { initHeld: true });
      return { holder, done: holder.onTileTap(cardMethod) };
    },
    opens: ['sdk payment', 'log OK', 'root /genericMessage'],
  },
  {
    what: 'the card SDK answer',
    start: (gate) => {
      const holder = paymentScreen(gate, { answerHeld: true });
      return { holder, done: holder.onTileTap(cardMethod) };
    },
    // The payment was made: its log goes out, only its message stays away.
    opens: ['sdk payment', 'log OK', 'root /genericMessage'],
    closedStill: ['sdk payment', 'log OK'],
  },
  {
    what: 'the bills tab contracts',
    start: (gate) => {
      const holder = new InvoicesCubit(() => failingContracts(gate), () => fake<InvoicesRepository>({}), tabs());
      return { holder, done: holder.fetchData() };
    },
    opens: ['root /genericMessage'],
  },
  {
    what: 'the bill details closed with a payment',
    start: (gate) => {
      const invoices = fake<InvoicesRepository>({ postInvoicesAndBalance: () => Promise.resolve(failedLoad) });
      const holder = new InvoicesCubit(() => fake<ContractsRepository>({}), () => invoices, tabs());
      (holder as unknown as { emit(state: unknown): void }).emit(holder.state.copyWith({ contractsList: [contract], dropdownValue: '3002204417' }));
      spies.pushTab.mockImplementation((name: string) => (moves.push(`tabs ${name}`), gate.after('success')));
      const reloads = vi.spyOn(holder, 'fetchInvoicesForContract');
      const reloaded = () => Promise.all(reloads.mock.results.map((result) => result.value as Promise<void>));
      return { holder, done: holder.openInvoice(bill).then(reloaded) };
    },
    opens: ['tabs /invoiceDetails', 'root /genericMessage'],
    closedStill: ['tabs /invoiceDetails'],
  },
  {
    what: 'the contracts list',
    start: (gate) => {
      const holder = new ContractsCubit(() => failingContracts(gate), () => fake<InvoicesRepository>({}));
      return { holder, done: holder.fetchData() };
    },
    opens: ['root /genericMessage'],
  },
  {
    what: 'the readings history',
    start: (gate) => {
      const readings = fake<ReadingRepostory>({ postReadingsHistory: () => gate.after(failedList()) });
      const holder = new ContractDetailsCubit(contract, () => fake<CheckInstallationRepository>({}), () => readings, () => failingContracts(gate), session(), tabs());
      return { holder, done: holder.fetchReadings(new Date()) };
    },
    opens: ['root /genericMessage'],
  },
  {
    what: 'the paperless-bill request',
    start: (gate) => {
      const check = fake<CheckInstallationRepository>({ postWebInvoice: () => gate.after(200) });
      const holder = new ContractDetailsCubit(contract, () => check, () => fake<ReadingRepostory>({}), () => failingContracts(gate), session(), tabs());
      return { holder, done: holder.postWebInvoice('3002204417', '1000234567', 'WATER', 'a@b.it', 'ACTIVATE') };
    },
    opens: ['tabs /genericMessage'],
  },
  {
    what: 'the family-member change',
    start: (gate) => {
      const requests = fake<SendRequestRepository>({ sendRequest: () => gate.after(true) });
      const args = new ContractFamilyNumberChangeArguments(contract, PostCheckInstallationBody.fromJson({ company: '1600' }));
      const holder = new ContractFamilyNumberChangeCubit(args, () => requests, root(), tabs());
      return { holder, done: holder.sendRequest('120', '3') };
    },
    opens: ['root /genericMessage'],
  },
  {
    what: 'the direct-debit change',
    start: (gate) => {
      const repository = fake<ContractsDirectDebitRepository>({ postDirectDebit: () => gate.after(200) });
      const holder = new ContractDirectDebitChangeCubit(contract, repository, () => fake<GetUserRepository>({}), session(), tabs());
      return { holder, done: holder.activeDirectDebit('IT60X0542811101000000123456', 'Mario', 'Rossi', 'RSSMRA80A01D612K', 'MODIFY') };
    },
    opens: ['tabs /genericMessage'],
  },
  {
    what: 'the self-reading contracts',
    start: (gate) => {
      const contracts = fake<ContractsRepository>({ getContracts: () => gate.after([]) });
      const holder = new ContractsReadingCubit(contract, () => contracts, () => fake<ReadingRepostory>({}), () => fake<ContractsReadingRepository>({}), tabs());
      return { holder, done: holder.getContracts() };
    },
    opens: ['tabs /genericMessage'],
  },
  {
    what: 'the profile completion chain',
    start: (gate) => {
      const repository = fake<CompleteProfileRepository>({ postBpForTaxID: () => gate.after('KO') });
      const holder = new CompleteProfileCubit(repository, () => failingContracts(gate), () => injector.get(SecureStorageFacade), session(), tabs());
      holder.finalizeProfileArguments = new FinalizeProfileArguments({
        firstName: 'Mario',
        lastName: 'Rossi',
        birthDate: '01/01/1980',
        gender: 'MALE',
        provinceOfBirth: 'FI',
        placeOfBirth: 'Firenze',
        fiscalCode: 'RSSMRA80A01D612K',
        documentType: 'IDENTITYCARD',
        documentIssuedBy: 'Comune di Firenze',
        documentExpirationDate: '01/01/2032',
        documentReleaseDate: '01/01/2022',
        documentNumber: 'CA48213FR',
        podPdr: '00126000615038',
        isProfileFilled: true,
      });
      return { holder, done: holder.sendCompleteProfile({ showSnackBar: () => moves.push('snack bar') }) };
    },
    opens: ['tabs /genericMessage'],
  },
  {
    what: 'the outage configuration',
    start: (gate) => {
      const holder = new FailuresCubit(
        new FailuresState({ isLoading: true }),
        () => fake<FailuresRepository>({ getOutageConfiguration: () => gate.after(null) }),
        () => fake<ContractsRepository>({ getContracts: () => Promise.resolve([]) }),
        () => fake<GetUserRepository>({ getUser: () => Promise.resolve(undefined) }),
        session,
        tabs(),
      );
      return { holder, done: holder.getOutageConfiguration() };
    },
    opens: ['root /genericMessage'],
  },
  {
    what: 'the home contracts',
    start: (gate) => {
      const main = new MainCubit(injector.get(SecureStorageFacade), session(), () => fake<GetUserRepository>({}), tabs(), true);
      const holder = new HomeCubit(
        fake<HomeRepository>({ getHomeLayout: () => new Promise(() => undefined) }),
        main,
        () => fake<GetUserRepository>({ getUser: () => Promise.resolve({ firstName: 'Mario' }) }),
        () => failingContracts(gate),
        () => fake<InvoicesRepository>({}),
        session(),
      );
      return { holder, done: holder.fetchData() };
    },
    opens: ['root /genericMessage'],
  },
  {
    what: 'the payment reminders',
    start: (gate) => {
      const holder = new NotificationsCubit(new NotificationsState(), () => failingContracts(gate), () => fake<NotificationsRepository>({}));
      return { holder, done: holder.fetchData() };
    },
    opens: ['root /genericMessage'],
  },
  {
    what: 'the profile user',
    start: (gate) => {
      const holder = new ProfileCubit(new ProfileState(true), () => fake<GetUserRepository>({ getUser: () => gate.after(undefined) }), () => injector.get(SecureStorageFacade), session());
      return { holder, done: holder.fetchData() };
    },
    opens: ['root /genericMessage'],
  },
  {
    what: 'the service requests',
    start: (gate) => {
      const holder = new TicketsCubit(
        new TicketsState(),
        () => fake<ContractsRepository>({ getContracts: () => Promise.resolve([]) }),
        () => fake<TicketsRepository>({ getRequests: () => gate.after(failedList()), getOutageTickets: () => Promise.resolve([]) }),
        () => fake<FailuresRepository>({ getOutageConfiguration: () => Promise.resolve([]) }),
      );
      return { holder, done: holder.fetchData() };
    },
    opens: ['root /genericMessage'],
  },
  {
    what: 'the splash remote configuration',
    start: (gate) => {
      // The splash is the root navigator's page.
      spies.replaceRoot.mockRestore();
      void root().pushAndReplaceNamed('/');
      spies.replaceRoot = replaceRoot();
      const login = fake<LoginRepository>({ appConfig: () => gate.after(false) });
      const splash = fake<SplashscreenRepository>({ getErrors: () => Promise.resolve(false) });
      const holder = new SplashscreenCubit(injector.get(SecureStorageFacade), login, () => splash, session(), root());
      return { holder, done: holder.onSetup() };
    },
    opens: ['root replaced by /basepage'],
  },
  {
    what: "the accounts service's sign-out",
    start: (gate) => {
      const accounts = new FakeAccounts();
      accounts.logout = () => gate.after(undefined);
      setAccountsSdk(accounts);
      const holder = new MainCubit(injector.get(SecureStorageFacade), session(), () => fake<GetUserRepository>({}), tabs(), true);
      return { holder, done: holder.onLogout() };
    },
    opens: ['tabs back to the first', 'tabs replaced by /'],
  },
  {
    what: "the bill document's check",
    start: (gate) => {
      const url = `${settings.api.origin}/WT/late/document`;
      demoServer.use(http.get(url, async () => gate.after(new HttpResponse(new TextEncoder().encode('%PDF-1.7\n%%EOF'), { headers: { 'Content-Type': 'application/pdf' } }))));
      const holder = new InvoiceDetailsCubit(new InvoiceDetailsArguments(contract, bill), fake<InvoiceDetailsRepository>({}), tabs());
      // The checked document is handed to the page, open or not.
      const handedOver = vi.spyOn(holder, 'whileOpen');
      openDownloadViewSheet(url, 'B1', holder);
      return { holder, done: vi.waitFor(() => expect(handedOver).toHaveBeenCalledTimes(1)) };
    },
    opens: ['root overlay'],
  },
];

beforeEach(async () => {
  await freshRegistry();
  root().detach();
  moves.length = 0;
  setAccountsSdk(new FakeAccounts());
  await session().setToken('eyJ.signed.in');
  vi.mocked(connectivity).mockResolvedValue('wifi');
  vi.mocked(canReach).mockResolvedValue(true);
  vi.mocked(appInfo).mockResolvedValue({ appName: 'Nuvo Acqua', packageName: 'it.nuvo.zuzid', version: '1.0.0', buildNumber: '7' });
  spies = record();
});
afterEach(() => {
  root().detach();
  setAccountsSdk(undefined);
});

describe('an answer that comes after its page has closed', () => {
  it.each(LATE_ANSWERS.map((row) => [row.what, row] as const))('%s: leads on while its page is there, nowhere once the page has closed', async (_what, { start, opens, closedStill = [] }) => {
    const open = new Gate();
    const onScreen = start(open);
    await settle();
    open.open();
    await onScreen.done;
    await settle();
    expect(moves).toEqual(opens);

    moves.length = 0;
    const closed = new Gate();
    const gone = start(closed);
    await settle();
    gone.holder.close();
    closed.open();
    await gone.done;
    await settle();
    expect(moves).toEqual(closedStill);
  });
});
