import type { ReactNode } from 'react';
import { CubitProvider } from '../../common/bloc/cubit_provider';
import { BaseAppNavigator, type AppRoute, type RouteSettings } from '../../common/router/base_app_navigator';
import type { TabRoutes } from '../../common/router/routes';
import './route_map';
import { ContractDirectDebitChangeCubit } from '../features/contract_direct_debit_change/bloc/contract_direct_debit_change_cubit';
import { ContractsDirectDebitRepository } from '../features/contract_direct_debit_change/data/contracts_direct_debit_repository';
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

const HomeRoute = lazyPage(() => import('../features/home/presentation/home_route').then((module) => module.HomeRoute));
const ProfileRoute = lazyPage(() =>
  import('../features/profile/presentation/profile_route').then((module) => module.ProfileRoute),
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
        <CubitProvider type={ContractsCubit} create={() => new ContractsCubit(ContractsState.initial())}>
          <ContractsScreen />
        </CubitProvider>
      ),
      '/profile': () => <ProfileRoute />,
      '/contractDetails': () =>
        args instanceof UiContract ? (
          <CubitProvider type={ContractDetailsCubit} create={() => new ContractDetailsCubit(args)}>
            <ContractDetailsScreen />
          </CubitProvider>
        ) : null,
      '/contractFamilyNumberChange': () =>
        args instanceof ContractFamilyNumberChangeArguments ? (
          <CubitProvider type={ContractFamilyNumberChangeCubit} create={() => new ContractFamilyNumberChangeCubit(args)}>
            <ContractFamilyNumberChangeScreen />
          </CubitProvider>
        ) : null,
      '/contractDirectDebitChange': () =>
        args instanceof UiContract ? (
          <CubitProvider
            type={ContractDirectDebitChangeCubit}
            create={() => new ContractDirectDebitChangeCubit(args, injector.get(ContractsDirectDebitRepository))}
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
          <CubitProvider type={ContractsReadingCubit} create={() => new ContractsReadingCubit(args)}>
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
  '/requestDetails': Requests,
  '/outageTicketDetails': OutageTicket,
};

function argumentFits({ name, arguments: args }: RouteSettings): boolean {
  const type = ARGUMENT_TYPES[name];
  return type === undefined || args instanceof type;
}
