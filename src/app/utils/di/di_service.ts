import { AppHttpClient } from '../../../http_client';
import { AppConfig } from '../../core/resources/app_config';
import { CompleteProfileRepository } from '../../features/complete_profile/data/complete_profile_repository';
import { CompleteProfileRepositoryImpl } from '../../features/complete_profile/data/complete_profile_repository_impl';
import { ContractsDirectDebitRepository } from '../../features/contract_direct_debit_change/data/contracts_direct_debit_repository';
import { ContractsDirectDebitRepositoryImpl } from '../../features/contract_direct_debit_change/data/contracts_direct_debit_repository_impl';
import { SendRequestRepository } from '../../features/contract_family_number_change/data/send_request_repository';
import { SendRequestRepositoryImpl } from '../../features/contract_family_number_change/data/send_request_repository_impl';
import { CheckInstallationRepository } from '../../features/contract_details/data/check_installation_repository';
import { CheckInstallationRepositoryImpl } from '../../features/contract_details/data/check_installation_repository_impl';
import { ReadingRepostory } from '../../features/contract_details/data/reading_repository';
import { ReadingRepositoryImpl } from '../../features/contract_details/data/reading_repository_impl';
import { ContractsRepository } from '../../features/contracts/data/contracts_repository';
import { ContractsRepositoryImpl } from '../../features/contracts/data/contracts_repository_impl';
import { InvoicesRepository } from '../../features/invoices/data/invoices_repository';
import { FailuresRepository } from '../../features/failures/data/failures_repository';
import { FailuresRepositoryImpl } from '../../features/failures/data/failures_repository_impl';
import { ContractsReadingRepository } from '../../features/contracts_reading/data/contracts_reading_repository';
import { ContractsReadingRepositoryImpl } from '../../features/contracts_reading/data/contracts_reading_repository_impl';
import { InvoicesRepositoryImpl } from '../../features/invoices/data/invoices_repository_impl';
import { NotificationsRepository } from '../../features/notifications/data/notifications_repository';
import { NotificationsRepositoryImpl } from '../../features/notifications/data/notifications_repository_impl';
import { HomeRepository } from '../../features/home/data/home_repository';
import { HomeRepositoryImpl } from '../../features/home/data/home_repository_impl';
import { InvoiceDetailsRepository } from '../../features/invoice_details/data/invoice_details_repository';
import { InvoiceDetailsRepositoryImpl } from '../../features/invoice_details/data/invoice_details_repository_impl';
import { PaymentRepository } from '../../features/payment/data/payment_repository';
import { PaymentRepositoryImpl } from '../../features/payment/data/payment_repository_impl';
import { LoginRepository } from '../../features/login/data/login_repository';
import { LoginRepositoryImpl } from '../../features/login/data/login_repository_impl';
import { GetUserRepository } from '../../features/profile/data/user_repository';
import { GetUserRepositoryImpl } from '../../features/profile/data/user_repository_impl';
import { SplashscreenRepository } from '../../features/splashscreen/data/splashscreen_repository';
import { TicketsRepository } from '../../features/tickets/data/tickets_repository';
import { TicketsRepositoryImpl } from '../../features/tickets/data/tickets_repository_impl';
import { SplashscreenRepositoryImpl } from '../../features/splashscreen/data/splashscreen_repository_impl';
import { ErrorInterceptor } from '../../network/error_interceptor';
import { SessionExpiredInterceptor } from '../../network/session_expired_interceptor';
import type { AnyNavigator } from '../../../common/router/base_app_navigator';
import { LayoutSessionManager } from '../layout_session_manager';
import { SecureStorageFacade } from '../secure_storage/secure_storage';
import { SecureStorageImpl } from '../secure_storage/secure_storage_impl';
import { SessionManager } from '../session_manager';
import { injector, type Token } from './injector';

export { injector } from './injector';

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
  injector.registerSingleton(SessionManager, new SessionManager());
  injector.registerSingleton(LayoutSessionManager, new LayoutSessionManager());
  injector.registerSingleton(AppConfig, new AppConfig());
  injector.registerSingleton(AppHttpClient, appHttpClient());
  injector.registerSingleton(typeOf(navigators.bottomBar), navigators.bottomBar);
  injector.registerSingleton(typeOf(navigators.app), navigators.app);
  injector.registerFactory(LoginRepository, () => new LoginRepositoryImpl(injector.get(AppHttpClient)));
  injector.registerFactory(SplashscreenRepository, () => new SplashscreenRepositoryImpl(injector.get(AppHttpClient)));
  injector.registerFactory(SecureStorageFacade, () => new SecureStorageImpl());
  injector.registerFactory(ContractsRepository, () => new ContractsRepositoryImpl(injector.get(AppHttpClient)));
  injector.registerFactory(CheckInstallationRepository, () => new CheckInstallationRepositoryImpl(injector.get(AppHttpClient)));
  injector.registerFactory(SendRequestRepository, () => new SendRequestRepositoryImpl(injector.get(AppHttpClient)));
  injector.registerFactory(GetUserRepository, () => new GetUserRepositoryImpl(injector.get(AppHttpClient)));
  injector.registerFactory(ReadingRepostory, () => new ReadingRepositoryImpl(injector.get(AppHttpClient)));
  injector.registerFactory(ContractsDirectDebitRepository, () => new ContractsDirectDebitRepositoryImpl(injector.get(AppHttpClient)));
  injector.registerFactory(TicketsRepository, () => new TicketsRepositoryImpl(injector.get(AppHttpClient)));
  injector.registerFactory(InvoicesRepository, () => new InvoicesRepositoryImpl(injector.get(AppHttpClient)));
  injector.registerFactory(FailuresRepository, () => new FailuresRepositoryImpl(injector.get(AppHttpClient)));
  injector.registerFactory(InvoiceDetailsRepository, () => new InvoiceDetailsRepositoryImpl(injector.get(AppHttpClient)));
  injector.registerFactory(PaymentRepository, () => new PaymentRepositoryImpl(injector.get(AppHttpClient)));
  injector.registerFactory(ContractsReadingRepository, () => new ContractsReadingRepositoryImpl(injector.get(AppHttpClient)));
  injector.registerFactory(NotificationsRepository, () => new NotificationsRepositoryImpl(injector.get(AppHttpClient)));
  injector.registerFactory(CompleteProfileRepository, () => new CompleteProfileRepositoryImpl(injector.get(AppHttpClient)));
  injector.registerFactory(HomeRepository, () => new HomeRepositoryImpl(injector.get(AppHttpClient)));
  return Promise.resolve();
}

/** The app's one HTTP client: on a failure the session interceptor runs first, then the error interceptor. */
function appHttpClient(): AppHttpClient {
  const client = new AppHttpClient();
  client.setup([new SessionExpiredInterceptor(), new ErrorInterceptor()]);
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
