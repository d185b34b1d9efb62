import { AppHttpClient } from '@/http_client';
import { AppConfig } from '../../core/resources/app_config';
import { CompleteProfileRepository } from '../../features/complete_profile/data/complete_profile_repository';
import { ContractsDirectDebitRepository } from '../../features/contract_direct_debit_change/data/contracts_direct_debit_repository';
import { SendRequestRepository } from '../../features/contract_family_number_change/data/send_request_repository';
import { CheckInstallationRepository } from '../../features/contract_details/data/check_installation_repository';
import { ReadingRepostory } from '../../features/contract_details/data/reading_repository';
import { ContractsRepository } from '../../features/contracts/data/contracts_repository';
import { InvoicesRepository } from '../../features/invoices/data/invoices_repository';
import { FailuresRepository } from '../../features/failures/data/failures_repository';
import { ContractsReadingRepository } from '../../features/contracts_reading/data/contracts_reading_repository';
import { NotificationsRepository } from '../../features/notifications/data/notifications_repository';
import { HomeRepository } from '../../features/home/data/home_repository';
import { InvoiceDetailsRepository } from '../../features/invoice_details/data/invoice_details_repository';
import { PaymentRepository } from '../../features/payment/data/payment_repository';
import { LoginRepository } from '../../features/login/data/login_repository';
import { GetUserRepository } from '../../features/profile/data/user_repository';
import { SplashscreenRepository } from '../../features/splashscreen/data/splashscreen_repository';
import { TicketsRepository } from '../../features/tickets/data/tickets_repository';
import { ErrorInterceptor } from '../../network/error_interceptor';
import { SessionExpiredInterceptor } from '../../network/session_expired_interceptor';
import type { AnyNavigator } from '@/common/router/base_app_navigator';
import { handOverAppServices } from '../app_services';
import { LayoutSessionManager } from '../layout_session_manager';
import { SecureStorageFacade } from '../secure_storage/secure_storage';
import { SecureStorageImpl } from '../secure_storage/secure_storage_impl';
import { SessionManager } from '../session_manager';
import { deferredRepository } from './deferred_repository';
import { injector, type Token } from './injector';

export { injector } from './injector';

// Each implementation with its requests and converters, loaded with its first call or by `preloadRepositories`.
const loginRepositoryImpl = () => import('../../features/login/data/login_repository_impl').then((module) => module.LoginRepositoryImpl);
const splashscreenRepositoryImpl = () => import('../../features/splashscreen/data/splashscreen_repository_impl').then((module) => module.SplashscreenRepositoryImpl);
const contractsRepositoryImpl = () => import('../../features/contracts/data/contracts_repository_impl').then((module) => module.ContractsRepositoryImpl);
const checkInstallationRepositoryImpl = () => import('../../features/contract_details/data/check_installation_repository_impl').then((module) => module.CheckInstallationRepositoryImpl);
const sendRequestRepositoryImpl = () => import('../../features/contract_family_number_change/data/send_request_repository_impl').then((module) => module.SendRequestRepositoryImpl);
const getUserRepositoryImpl = () => import('../../features/profile/data/user_repository_impl').then((module) => module.GetUserRepositoryImpl);
const readingRepositoryImpl = () => import('../../features/contract_details/data/reading_repository_impl').then((module) => module.ReadingRepositoryImpl);
const contractsDirectDebitRepositoryImpl = () => import('../../features/contract_direct_debit_change/data/contracts_direct_debit_repository_impl').then((module) => module.ContractsDirectDebitRepositoryImpl);
const ticketsRepositoryImpl = () => import('../../features/tickets/data/tickets_repository_impl').then((module) => module.TicketsRepositoryImpl);
const invoicesRepositoryImpl = () => import('../../features/invoices/data/invoices_repository_impl').then((module) => module.InvoicesRepositoryImpl);
const failuresRepositoryImpl = () => import('../../features/failures/data/failures_repository_impl').then((module) => module.FailuresRepositoryImpl);
const invoiceDetailsRepositoryImpl = () => import('../../features/invoice_details/data/invoice_details_repository_impl').then((module) => module.InvoiceDetailsRepositoryImpl);
const paymentRepositoryImpl = () => import('../../features/payment/data/payment_repository_impl').then((module) => module.PaymentRepositoryImpl);
const contractsReadingRepositoryImpl = () => import('../../features/contracts_reading/data/contracts_reading_repository_impl').then((module) => module.ContractsReadingRepositoryImpl);
const notificationsRepositoryImpl = () => import('../../features/notifications/data/notifications_repository_impl').then((module) => module.NotificationsRepositoryImpl);
const completeProfileRepositoryImpl = () => import('../../features/complete_profile/data/complete_profile_repository_impl').then((module) => module.CompleteProfileRepositoryImpl);
const homeRepositoryImpl = () => import('../../features/home/data/home_repository_impl').then((module) => module.HomeRepositoryImpl);

/** Fetches every repository's implementation, so the first call after the splash never waits on the network. */
export function preloadRepositories(): Promise<unknown> {
  return Promise.allSettled([
    loginRepositoryImpl(),
    splashscreenRepositoryImpl(),
    contractsRepositoryImpl(),
    checkInstallationRepositoryImpl(),
    sendRequestRepositoryImpl(),
    getUserRepositoryImpl(),
    readingRepositoryImpl(),
    contractsDirectDebitRepositoryImpl(),
    ticketsRepositoryImpl(),
    invoicesRepositoryImpl(),
    failuresRepositoryImpl(),
    invoiceDetailsRepositoryImpl(),
    paymentRepositoryImpl(),
    contractsReadingRepositoryImpl(),
    notificationsRepositoryImpl(),
    completeProfileRepositoryImpl(),
    homeRepositoryImpl(),
  ]);
}

/** The two navigators; the app's root (main) makes them and hands them in. */
export interface RegistryNavigators {
  /** Registered under its own class, `BottomBarNavigator`. */
  readonly bottomBar: AnyNavigator;
  /** Registered under its own class, `AppNavigator`. */
  readonly app: AnyNavigator;
}

/** A navigator's lookup type: its own class. */
const typeOf = (navigator: AnyNavigator): Token<AnyNavigator> => navigator.constructor as Token<AnyNavigator>;

/** Fills the registry in a fixed order: singletons first, then the factories. Called once by main. */
export async function init(navigators: RegistryNavigators): Promise<void> {
  const secureStorage = (): SecureStorageFacade => injector.get(SecureStorageFacade);
  injector.registerSingleton(SessionManager, new SessionManager(secureStorage));
  injector.registerSingleton(LayoutSessionManager, new LayoutSessionManager());
  injector.registerSingleton(AppConfig, new AppConfig());
  injector.registerSingleton(AppHttpClient, appHttpClient(injector.get(SessionManager)));
  injector.registerSingleton(typeOf(navigators.bottomBar), navigators.bottomBar);
  injector.registerSingleton(typeOf(navigators.app), navigators.app);
  injector.registerFactory(LoginRepository, () => deferredRepository(LoginRepository, injector.get(AppHttpClient), { appConfig: true }, loginRepositoryImpl));
  injector.registerFactory(SplashscreenRepository, () => deferredRepository(SplashscreenRepository, injector.get(AppHttpClient), { getErrors: true }, splashscreenRepositoryImpl));
  injector.registerFactory(SecureStorageFacade, () => new SecureStorageImpl());
  injector.registerFactory(ContractsRepository, () => deferredRepository(ContractsRepository, injector.get(AppHttpClient), { getContracts: true }, contractsRepositoryImpl));
  injector.registerFactory(CheckInstallationRepository, () => deferredRepository(CheckInstallationRepository, injector.get(AppHttpClient), { postCheckInstallation: true, postWebInvoice: true }, checkInstallationRepositoryImpl));
  injector.registerFactory(SendRequestRepository, () => deferredRepository(SendRequestRepository, injector.get(AppHttpClient), { sendRequest: true }, sendRequestRepositoryImpl));
  injector.registerFactory(GetUserRepository, () => deferredRepository(GetUserRepository, injector.get(AppHttpClient), { getUser: true, postUser: true, getEmails: true, postGetTokenForUser: true, deleteUser: true, completeProfile: true }, getUserRepositoryImpl));
  injector.registerFactory(ReadingRepostory, () => deferredRepository(ReadingRepostory, injector.get(AppHttpClient), { postReadingsHistory: true, getSelfReadingEnabled: true }, readingRepositoryImpl));
  injector.registerFactory(ContractsDirectDebitRepository, () => deferredRepository(ContractsDirectDebitRepository, injector.get(AppHttpClient), { postDirectDebit: true }, contractsDirectDebitRepositoryImpl));
  injector.registerFactory(TicketsRepository, () => deferredRepository(TicketsRepository, injector.get(AppHttpClient), { getOutageTickets: true, getRequests: true }, ticketsRepositoryImpl));
  injector.registerFactory(InvoicesRepository, () => deferredRepository(InvoicesRepository, injector.get(AppHttpClient), { postInvoicesAndBalance: true }, invoicesRepositoryImpl));
  injector.registerFactory(FailuresRepository, () => deferredRepository(FailuresRepository, injector.get(AppHttpClient), { getOutageConfiguration: true, getOutagePotentialAddress: true, getReverseGeocodingRequest: true, getOutageTicketQuestionnaireRequest: true, postOutageTicket: true }, failuresRepositoryImpl));
  injector.registerFactory(InvoiceDetailsRepository, () => deferredRepository(InvoiceDetailsRepository, injector.get(AppHttpClient), { getInstallment: true }, invoiceDetailsRepositoryImpl));
  injector.registerFactory(PaymentRepository, () => deferredRepository(PaymentRepository, injector.get(AppHttpClient), { getPaymentConfiguration: true, postPaymentUrlForMobile: true, logPayment: true }, paymentRepositoryImpl));
  injector.registerFactory(ContractsReadingRepository, () => deferredRepository(ContractsReadingRepository, injector.get(AppHttpClient), { postSubmitReading: true }, contractsReadingRepositoryImpl));
  injector.registerFactory(NotificationsRepository, () => deferredRepository(NotificationsRepository, injector.get(AppHttpClient), { getPaymentNotifications: true }, notificationsRepositoryImpl));
  injector.registerFactory(CompleteProfileRepository, () => deferredRepository(CompleteProfileRepository, injector.get(AppHttpClient), { getProvices: true, postUser: true, postBpForTaxID: true, postCheckInstallation: true, postContractsToAssociate: true, postAssociateContracts: true }, completeProfileRepositoryImpl));
  injector.registerFactory(HomeRepository, () => deferredRepository(HomeRepository, injector.get(AppHttpClient), { getHomeLayout: true }, homeRepositoryImpl));
  // The free functions, the requests and the repositories take their services from this one object.
  handOverAppServices({ session: injector.get(SessionManager), secureStorage });
  return Promise.resolve();
}

/** The app's one HTTP client: on a failure the session interceptor runs first, then the error interceptor. */
function appHttpClient(session: SessionManager): AppHttpClient {
  const client = new AppHttpClient();
  client.setup([new SessionExpiredInterceptor(session), new ErrorInterceptor(session)]);
  return client;
}

export const contractsRepository = (): ContractsRepository => injector.get(ContractsRepository);
export const checkInstallationRepository = (): CheckInstallationRepository => injector.get(CheckInstallationRepository);
export const directDebitRepository = (): ContractsDirectDebitRepository => injector.get(ContractsDirectDebitRepository);
export const sendRequestRepository = (): SendRequestRepository => injector.get(SendRequestRepository);
export const getUserRepository = (): GetUserRepository => injector.get(GetUserRepository);
export const contractReadingRepository = (): ContractsReadingRepository => injector.get(ContractsReadingRepository);
export const readingRepository = (): ReadingRepostory => injector.get(ReadingRepostory);
export const invoicesRepository = (): InvoicesRepository => injector.get(InvoicesRepository);
export const ticketsRepository = (): TicketsRepository => injector.get(TicketsRepository);
export const failuresRepository = (): FailuresRepository => injector.get(FailuresRepository);
export const notificationsRepository = (): NotificationsRepository => injector.get(NotificationsRepository);
export const invoiceDetailsRepository = (): InvoiceDetailsRepository => injector.get(InvoiceDetailsRepository);
export const splashscreenRepository = (): SplashscreenRepository => injector.get(SplashscreenRepository);
