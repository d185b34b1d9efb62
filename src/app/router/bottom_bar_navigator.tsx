import type { ReactNode } from 'react';
import { CubitProvider, useCubit } from '../../common/bloc/cubit_provider';
import { BaseAppNavigator, type AppRoute, type RouteSettings } from '../../common/router/base_app_navigator';
import { appNavigators } from '../../common/router/navigator_context';
import type { TabRoutes } from '../../common/router/routes';
import './route_map';
import { CompleteProfileCubit } from '../features/complete_profile/bloc/complete_profile_cubit';
import { CompleteProfileRepository } from '../features/complete_profile/data/complete_profile_repository';
import { CompleteProfileArguments } from '../features/complete_profile/data/model/complete_profile_arguments';
import { ContractDirectDebitChangeCubit } from '../features/contract_direct_debit_change/bloc/contract_direct_debit_change_cubit';
import { ContractFamilyNumberChangeCubit } from '../features/contract_family_number_change/bloc/contract_family_number_change_cubit';
import { ContractFamilyNumberChangeArguments } from '../features/contract_family_number_change/data/model/contract_family_number_change_arguments';
import { ContractDetailsCubit } from '../features/contract_details/bloc/contract_details_cubit';
import { ContractsCubit } from '../features/contracts/bloc/contracts_cubit';
import { ContractsState } from '../features/contracts/bloc/contracts_state';
import { UiContract } from '../features/contracts/data/model/ui_contract';
import { ContractsRepository } from '../features/contracts/data/contracts_repository';
import { ContractsScreen } from '../features/contracts/presentation/contracts_screen';
import { ContractsReadingCubit } from '../features/contracts_reading/bloc/contracts_reading_cubit';
import { GenericConfirmationCubit } from '../features/generic_confirmation/bloc/generic_confirmation_cubit';
import { GenericConfirmationArguments } from '../features/generic_confirmation/data/model/generic_confirmation_arguments';
import { GenericMessageArguments } from '../features/generic_message/data/model/generic_message_arguments';
import { FailuresCubit } from '../features/failures/bloc/failures_cubit';
import { FailuresState } from '../features/failures/bloc/failures_state';
import { FailuresRepository } from '../features/failures/data/failures_repository';
import { GetUserRepository } from '../features/profile/data/user_repository';
import { SessionManager } from '../utils/session_manager';
import { NotificationsRepository } from '../features/notifications/data/notifications_repository';
import { NotificationDetailsCubit } from '../features/notification_details/bloc/notification_details_cubit';
import { NotificationDetailsState } from '../features/notification_details/bloc/notification_details_state';
import { NotificationsCubit } from '../features/notifications/bloc/notifications_cubit';
import { NotificationsState } from '../features/notifications/bloc/notifications_state';
import { PaymentNotification } from '../features/notifications/data/model/payment_notification';
import { InvoiceDetailsCubit } from '../features/invoice_details/bloc/invoice_details_cubit';
import { InvoiceDetailsRepository } from '../features/invoice_details/data/invoice_details_repository';
import { PaymentArguments } from '../features/invoice_details/data/model/payment_arguments';
import { InvoicesCubit } from '../features/invoices/bloc/invoices_cubit';
import { InvoicesRepository } from '../features/invoices/data/invoices_repository';
import { InvoiceDetailsArguments } from '../features/invoices/data/model/invoice_details_arguments';
import { PaymentCubit } from '../features/payment/bloc/payment_cubit';
import { PaymentRepository } from '../features/payment/data/payment_repository';
import { PaymentResultCubit } from '../features/payment_result/bloc/payment_result_cubit';
import { PaymentResultArguments } from '../features/payment_result/data/model/payment_result_arguments';
import { paymentChannel } from '../../platform/payment';
import { MainCubit } from '../features/base_navigator_screen/bloc/main_cubit';
import { HomeCubit } from '../features/home/bloc/home_cubit';
import { HomeRepository } from '../features/home/data/home_repository';
import { ProfileCubit } from '../features/profile/bloc/profile_cubit';
import { ProfileState } from '../features/profile/bloc/profile_state';
import {
  checkInstallationRepository,
  contractReadingRepository,
  contractsRepository,
  directDebitRepository,
  getUserRepository,
  invoicesRepository,
  readingRepository,
  sendRequestRepository,
} from '../utils/di/di_service';
import { SecureStorageFacade } from '../utils/secure_storage/secure_storage';
import { OutageTicketDetailsCubit } from '../features/outage_ticket_details/bloc/outage_ticket_details_cubit';
import { OutageTicketDetailsState } from '../features/outage_ticket_details/bloc/outage_ticket_details_state';
import { RequestDetailsCubit } from '../features/request_details/bloc/request_details_cubit';
import { RequestDetailsState } from '../features/request_details/bloc/request_details_state';
import { TicketsCubit } from '../features/tickets/bloc/tickets_cubit';
import { TicketsState } from '../features/tickets/bloc/tickets_state';
import { OutageTicket } from '../features/tickets/data/model/outage_ticket';
import { Requests } from '../features/tickets/data/model/requests';
import { TicketsRepository } from '../features/tickets/data/tickets_repository';
import { injector } from '../utils/di/injector';
import { genericMessagePage } from './generic_message_page';
import { lazyPage } from './lazy_page';

const ContractDetailsScreen = lazyPage(() =>
  import('../features/contract_details/presentation/contract_details_screen').then((module) => module.ContractDetailsScreen),
);
const ContractFamilyNumberChangeScreen = lazyPage(() =>
  import('../features/contract_family_number_change/presentation/contract_family_number_change_screen').then((module) => module.ContractFamilyNumberChangeScreen),
);
const ContractDirectDebitChangeScreen = lazyPage(() =>
  import('../features/contract_direct_debit_change/presentation/contract_direct_debit_change_screen').then((module) => module.ContractDirectDebitChangeScreen),
);
const ContractsReadingScreen = lazyPage(() =>
  import('../features/contracts_reading/presentation/contracts_reading_screen').then((module) => module.ContractsReadingScreen),
);
const GenericConfirmationScreen = lazyPage(() =>
  import('../features/generic_confirmation/presentation/generic_confirmation_screen').then((module) => module.GenericConfirmationScreen),
);

const HomePageScreen = lazyPage(() =>
  import('../features/home/presentation/home_page_screen').then((module) => module.HomePageScreen),
);
const ProfileScreen = lazyPage(() =>
  import('../features/profile/presentation/profile_screen').then((module) => module.ProfileScreen),
);
const FailuresScreen = lazyPage(() =>
  import('../features/failures/presentation/failures_screen').then((module) => module.FailuresScreen),
);
const NotificationsScreen = lazyPage(() =>
  import('../features/notifications/presentation/notifications_screen').then((module) => module.NotificationsScreen),
);
const TicketsScreen = lazyPage(() => import('../features/tickets/presentation/tickets_screen').then((module) => module.TicketsScreen));
const RequestDetailsScreen = lazyPage(() =>
  import('../features/request_details/presentation/request_details_screen').then((module) => module.RequestDetailsScreen),
);
const OutageTicketDetailsScreen = lazyPage(() =>
  import('../features/outage_ticket_details/presentation/outage_ticket_details_screen').then((module) => module.OutageTicketDetailsScreen),
);
const NotificationDetailsScreen = lazyPage(() =>
  import('../features/notification_details/presentation/notification_details_screen').then((module) => module.NotificationDetailsScreen),
);
const CompleteProfileScreen = lazyPage(() =>
  import('../features/complete_profile/presentation/complete_profile_screen').then((module) => module.CompleteProfileScreen),
);
const InvoicesScreen = lazyPage(() =>
  import('../features/invoices/presentation/invoices_screen').then((module) => module.InvoicesScreen),
);
const InvoiceDetailsScreen = lazyPage(() =>
  import('../features/invoice_details/presentation/invoice_details_screen').then((module) => module.InvoiceDetailsScreen),
);

const PaymentScreen = lazyPage(() =>
  import('../features/payment/presentation/payment_screen').then((module) => module.PaymentScreen),
);

const PaymentResultScreen = lazyPage(() =>
  import('../features/payment_result/presentation/payment_result_screen').then((module) => module.PaymentResultScreen),
);

/** The home under its state holder, which reads the main screen's. */
function HomeRoute() {
  const mainCubit = useCubit(MainCubit);
  return (
    <CubitProvider
      type={HomeCubit}
      create={() =>
        new HomeCubit(
          injector.get(HomeRepository),
          mainCubit,
          { userRepository: getUserRepository, contractsRepository, invoicesRepository },
          injector.get(SessionManager),
        )
      }
    >
      <HomePageScreen />
    </CubitProvider>
  );
}

export type RouteBuilder = () => ReactNode;

/** The main screen's nested navigator, where the tabs and the feature screens live. */
export class BottomBarNavigator extends BaseAppNavigator<TabRoutes> {
  private static created: BottomBarNavigator | undefined;

  static get instance(): BottomBarNavigator {
    BottomBarNavigator.created ??= new BottomBarNavigator();
    return BottomBarNavigator.created;
  }

  /** Use `BottomBarNavigator.instance`: there is one per app. */
  constructor() {
    if (BottomBarNavigator.created) throw new Error('Use BottomBarNavigator.instance');
    super('bottombar_navigator');
    this.becomeTabs();
  }

  /**
   * A page for every name of the table, its content built from the table when first shown.
   * A name outside the table, or with an argument of the wrong type, gives no page; the first
   * page "/" stays empty until the home has a screen of its own.
   */
  onGenerateRoute(settings: RouteSettings): AppRoute | null {
    const inTable = Object.hasOwn(this.routeBuilders(settings), settings.name);
    if (!inTable && settings.name !== '/') return null;
    if (!argumentFits(settings)) return null;
    return {
      settings,
      fullscreenDialog: false,
      build: () => this.routeBuilders(settings)[settings.name]?.() ?? null,
    };
  }

  /** The tab navigator's table, by route name; rebuilt on every call. */
  routeBuilders(settings: RouteSettings): Record<string, RouteBuilder> {
    const args = settings.arguments;
    return {
      '/': () => <HomeRoute />,
      '/contracts': () => (
        <CubitProvider
          type={ContractsCubit}
          create={() => new ContractsCubit(contractsRepository, invoicesRepository, ContractsState.initial())}
        >
          <ContractsScreen />
        </CubitProvider>
      ),
      '/profile': () => (
        <CubitProvider
          type={ProfileCubit}
          create={() =>
            new ProfileCubit(new ProfileState(true), getUserRepository, () => injector.get(SecureStorageFacade), injector.get(SessionManager))
          }
        >
          <ProfileScreen />
        </CubitProvider>
      ),
      '/completeProfile': () =>
        args instanceof CompleteProfileArguments ? (
          <CubitProvider
            type={CompleteProfileCubit}
            create={() =>
              new CompleteProfileCubit(
                injector.get(CompleteProfileRepository),
                () => injector.get(ContractsRepository),
                () => injector.get(SecureStorageFacade),
                injector.get(SessionManager),
                this,
              )
            }
          >
            <CompleteProfileScreen />
          </CubitProvider>
        ) : null,
      '/contractDetails': () =>
        args instanceof UiContract ? (
          <CubitProvider
            type={ContractDetailsCubit}
            create={() =>
              new ContractDetailsCubit(
                args,
                checkInstallationRepository,
                readingRepository,
                contractsRepository,
                injector.get(SessionManager),
                this,
              )
            }
          >
            <ContractDetailsScreen />
          </CubitProvider>
        ) : null,
      '/contractFamilyNumberChange': () =>
        args instanceof ContractFamilyNumberChangeArguments ? (
          <CubitProvider
            type={ContractFamilyNumberChangeCubit}
            create={() => new ContractFamilyNumberChangeCubit(args, sendRequestRepository, appNavigators())}
          >
            <ContractFamilyNumberChangeScreen />
          </CubitProvider>
        ) : null,
      '/contractDirectDebitChange': () =>
        args instanceof UiContract ? (
          <CubitProvider
            type={ContractDirectDebitChangeCubit}
            create={() =>
              new ContractDirectDebitChangeCubit(args, directDebitRepository(), getUserRepository, injector.get(SessionManager), this)
            }
          >
            <ContractDirectDebitChangeScreen />
          </CubitProvider>
        ) : null,
      '/genericConfirmation': () =>
        args instanceof GenericConfirmationArguments ? (
          <CubitProvider type={GenericConfirmationCubit} create={() => new GenericConfirmationCubit(args)}>
            <GenericConfirmationScreen />
          </CubitProvider>
        ) : null,
      '/genericMessage': () => (args instanceof GenericMessageArguments ? genericMessagePage(args) : null),
      '/failures': () => (
        <CubitProvider
          type={FailuresCubit}
          create={() =>
            new FailuresCubit(
              new FailuresState({ isLoading: true }),
              {
                failuresRepository: () => injector.get(FailuresRepository),
                contractsRepository: () => injector.get(ContractsRepository),
                getUserRepository: () => injector.get(GetUserRepository),
                sessionManager: () => injector.get(SessionManager),
              },
              this,
            )
          }
        >
          <FailuresScreen />
        </CubitProvider>
      ),
      '/contractReadings': () =>
        args instanceof UiContract ? (
          <CubitProvider
            type={ContractsReadingCubit}
            create={() => new ContractsReadingCubit(args, contractsRepository, readingRepository, contractReadingRepository, this)}
          >
            <ContractsReadingScreen />
          </CubitProvider>
        ) : null,
      '/notifications': () => (
        <CubitProvider
          type={NotificationsCubit}
          create={() => new NotificationsCubit(
                new NotificationsState(),
                () => injector.get(ContractsRepository),
                () => injector.get(NotificationsRepository),
              )}
        >
          <NotificationsScreen />
        </CubitProvider>
      ),
      '/tickets': () => (
        <CubitProvider
          type={TicketsCubit}
          create={() =>
            new TicketsCubit(new TicketsState(), {
              contractsRepository: () => injector.get(ContractsRepository),
              ticketsRepository: () => injector.get(TicketsRepository),
              failuresRepository: () => injector.get(FailuresRepository),
            })
          }
        >
          <TicketsScreen />
        </CubitProvider>
      ),
      '/requestDetails': () =>
        args instanceof Requests ? (
          <CubitProvider type={RequestDetailsCubit} create={() => new RequestDetailsCubit(new RequestDetailsState(args))}>
            <RequestDetailsScreen />
          </CubitProvider>
        ) : null,
      '/outageTicketDetails': () =>
        args instanceof OutageTicket ? (
          <CubitProvider type={OutageTicketDetailsCubit} create={() => new OutageTicketDetailsCubit(new OutageTicketDetailsState(args))}>
            <OutageTicketDetailsScreen />
          </CubitProvider>
        ) : null,
      '/notificationDetails': () =>
        args instanceof PaymentNotification ? (
          <CubitProvider
            type={NotificationDetailsCubit}
            create={() => new NotificationDetailsCubit(new NotificationDetailsState(args), injector.get(SessionManager))}
          >
            <NotificationDetailsScreen />
          </CubitProvider>
        ) : null,
      '/invoices': () => (
        <CubitProvider
          type={InvoicesCubit}
          create={() => new InvoicesCubit(injector.get(ContractsRepository), injector.get(InvoicesRepository), this)}
        >
          <InvoicesScreen />
        </CubitProvider>
      ),
      '/invoiceDetails': () =>
        args instanceof InvoiceDetailsArguments ? (
          <CubitProvider type={InvoiceDetailsCubit} create={() => new InvoiceDetailsCubit(args, injector.get(InvoiceDetailsRepository), this)}>
            <InvoiceDetailsScreen />
          </CubitProvider>
        ) : null,
      '/payment': () =>
        args instanceof PaymentArguments ? (
          <CubitProvider
            type={PaymentCubit}
            create={() =>
              new PaymentCubit(args, injector.get(GetUserRepository), injector.get(PaymentRepository), appNavigators(), paymentChannel())
            }
          >
            <PaymentScreen />
          </CubitProvider>
        ) : null,
      '/paymentResult': () =>
        args instanceof PaymentResultArguments ? (
          <CubitProvider type={PaymentResultCubit} create={() => new PaymentResultCubit(args, appNavigators())}>
            <PaymentResultScreen />
          </CubitProvider>
        ) : null,
    };
  }
}

/** The argument type each route needs; a route not listed takes none or any. */
const ARGUMENT_TYPES: Readonly<Record<string, abstract new (...args: never[]) => unknown>> = {
  '/contractDetails': UiContract,
  '/contractFamilyNumberChange': ContractFamilyNumberChangeArguments,
  '/contractDirectDebitChange': UiContract,
  '/genericConfirmation': GenericConfirmationArguments,
  '/genericMessage': GenericMessageArguments,
  '/contractReadings': UiContract,
  '/notificationDetails': PaymentNotification,
  '/completeProfile': CompleteProfileArguments,
  '/invoiceDetails': InvoiceDetailsArguments,
  '/payment': PaymentArguments,
  '/paymentResult': PaymentResultArguments,
  '/requestDetails': Requests,
  '/outageTicketDetails': OutageTicket,
};

function argumentFits({ name, arguments: args }: RouteSettings): boolean {
  const type = ARGUMENT_TYPES[name];
  return type === undefined || args instanceof type;
}
