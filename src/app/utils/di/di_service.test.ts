/*
 * Checks the filled registry from the outside: which types are registered and in what order, which
 * lookups share an instance, and how the HTTP client is set up. Singletons are compared by
 * identity across two lookups, while factory-made objects must differ yet reach the same client or
 * device storage. No implementation needs to load for this, since no repository call is made. The
 * last test works on an `Injector` of its own.
 */
import { AppHttpClient } from '@/http_client';
import { AppConfig } from '../../core/resources/app_config';
import { CompleteProfileRepository } from '../../features/complete_profile/data/complete_profile_repository';
import { ContractsDirectDebitRepository } from '../../features/contract_direct_debit_change/data/contracts_direct_debit_repository';
import { SendRequestRepository } from '../../features/contract_family_number_change/data/send_request_repository';
import { CheckInstallationRepository } from '../../features/contract_details/data/check_installation_repository';
import { ReadingRepostory } from '../../features/contract_details/data/reading_repository';
import { HomeRepository } from '../../features/home/data/home_repository';
import { ContractsRepository } from '../../features/contracts/data/contracts_repository';
import { ContractsReadingRepository } from '../../features/contracts_reading/data/contracts_reading_repository';
import { InvoicesRepository } from '../../features/invoices/data/invoices_repository';
import { TicketsRepository } from '../../features/tickets/data/tickets_repository';
import { FailuresRepository } from '../../features/failures/data/failures_repository';
import { NotificationsRepository } from '../../features/notifications/data/notifications_repository';
import { InvoiceDetailsRepository } from '../../features/invoice_details/data/invoice_details_repository';
import { PaymentRepository } from '../../features/payment/data/payment_repository';
import { LoginRepository } from '../../features/login/data/login_repository';
import { GetUserRepository } from '../../features/profile/data/user_repository';
import { SplashscreenRepository } from '../../features/splashscreen/data/splashscreen_repository';
import { ErrorInterceptor } from '../../network/error_interceptor';
import { SessionExpiredInterceptor } from '../../network/session_expired_interceptor';
import { AppNavigator } from '../../router/app_navigator';
import { BottomBarNavigator } from '../../router/bottom_bar_navigator';
import { LayoutSessionManager } from '../layout_session_manager';
import { SecureStorageFacade } from '../secure_storage/secure_storage';
import { SecureStorageImpl } from '../secure_storage/secure_storage_impl';
import { SessionManager } from '../session_manager';
import { freshRegistry } from '../../../../test/registry';
import { Injector } from './injector';
import {
  checkInstallationRepository,
  contractReadingRepository,
  contractsRepository,
  directDebitRepository,
  getUserRepository,
  injector,
  invoicesRepository,
  notificationsRepository,
  readingRepository,
  sendRequestRepository,
  splashscreenRepository,
} from './di_service';

describe('service registry', () => {
  // The tests look things up without filling the registry themselves, so they rely on this having
  // run first.
  beforeEach(freshRegistry);

  it('hands out the same singleton on every lookup', () => {
    for (const token of [SessionManager, LayoutSessionManager, AppConfig, AppHttpClient, BottomBarNavigator, AppNavigator]) {
      // `toBe` compares identity, so an equal but newly built object would fail.
      expect(injector.get(token)).toBe(injector.get(token));
    }
  });

  it('builds a new secure storage on every lookup, each over the same device storage', async () => {
    const first = injector.get(SecureStorageFacade);
    const second = injector.get(SecureStorageFacade);
    expect(first).toBeInstanceOf(SecureStorageImpl);
    expect(first).not.toBe(second);
    // Written through one instance and read through the other: the value can only arrive if it is
    // kept outside both objects.
    await first.writeString('registry-probe', 'shared');
    expect(await second.readString('registry-probe')).toBe('shared');
  });

  it('registers in start-up order and starts the session signed out', () => {
    // The whole list is compared, order included, so a registration added to `init` or moved there
    // has to be added or moved here as well.
    expect(injector.tokens()).toEqual([
      SessionManager,
      LayoutSessionManager,
      AppConfig,
      AppHttpClient,
      BottomBarNavigator,
      AppNavigator,
      LoginRepository,
      SplashscreenRepository,
      SecureStorageFacade,
      ContractsRepository,
      CheckInstallationRepository,
      SendRequestRepository,
      GetUserRepository,
      ReadingRepostory,
      ContractsDirectDebitRepository,
      TicketsRepository,
      InvoicesRepository,
      FailuresRepository,
      InvoiceDetailsRepository,
      PaymentRepository,
      ContractsReadingRepository,
      NotificationsRepository,
      CompleteProfileRepository,
      HomeRepository,
    ]);
    // `init` takes each navigator's class from the object handed in; these two lines confirm that
    // a lookup by the imported class finds that very object.
    expect(injector.get(AppNavigator)).toBe(AppNavigator.instance);
    expect(injector.get(BottomBarNavigator)).toBe(BottomBarNavigator.instance);
    const session = injector.get(SessionManager);
    // Only the listed fields are compared, so the session may carry others without failing here.
    expect(session).toMatchObject({
      authorization: undefined,
      user: undefined,
      errorsList: undefined,
      errorCounter: 0,
      errorCode: '',
      errorClass: '',
      errorHeader: '',
      errorMessage: '',
      isAdmin: false,
    });
  });

  it('sets the client up with 36000 ms time-outs, the session interceptor first, the error interceptor second', () => {
    const client = injector.get(AppHttpClient);
    expect([client.sendTimeout, client.receiveTimeout]).toEqual([36000, 36000]);
    // The rest element collects whatever follows the first two, so an empty `rest` proves that
    // there is no third interceptor.
    const [first, second, ...rest] = client.interceptors;
    expect(first).toBeInstanceOf(SessionExpiredInterceptor);
    expect(second).toBeInstanceOf(ErrorInterceptor);
    expect(rest).toEqual([]);
  });

  it('builds a new repository over the one client on every lookup', () => {
    // Functions rather than repositories, so that each lookup can be run twice in the loop. Direct
    // lookups and the exported accessors are mixed because both must behave alike.
    const lookups = [
      () => injector.get(LoginRepository),
      () => injector.get(SplashscreenRepository),
      splashscreenRepository,
      contractsRepository,
      checkInstallationRepository,
      sendRequestRepository,
      getUserRepository,
      readingRepository,
      directDebitRepository,
      invoicesRepository,
      contractReadingRepository,
      notificationsRepository,
      () => injector.get(CompleteProfileRepository),
    ];
    for (const lookup of lookups) {
      const [first, second] = [lookup(), lookup()];
      expect(first).not.toBe(second);
      // `httpClient` is set on the deferred object when it is made, so reading it loads no
      // implementation.
      expect(first.httpClient).toBe(injector.get(AppHttpClient));
      expect(second.httpClient).toBe(injector.get(AppHttpClient));
    }
  });

  it('refuses a lookup of an unregistered type and a second registration', () => {
    // A separate registry keeps the `Missing` registration out of the shared one, whose exact
    // token list another test compares.
    const registry = new Injector();
    class Missing {}
    expect(() => registry.get(Missing)).toThrow(/Nothing registered for Missing/);
    registry.registerFactory(Missing, () => new Missing());
    // The first registration was a factory and this one is a singleton: a type can be taken once,
    // whichever kind came first.
    expect(() => registry.registerSingleton(Missing, new Missing())).toThrow(/already registered/);
  });
});
