// The tab navigator's route table, loaded with the main screen.
import { CubitProvider, useCubit } from '../../common/bloc/cubit_provider';
import type { ReactNode } from 'react';
import type { RouteSettings } from '../../common/router/base_app_navigator';
import { appNavigators } from '../../common/router/navigator_context';
import type { TabNavigator } from '../../common/router/routes';
import { CompleteProfileRepository } from '../features/complete_profile/data/complete_profile_repository';
import { CompleteProfileArguments } from '../features/complete_profile/data/model/complete_profile_arguments';
import { ContractFamilyNumberChangeArguments } from '../features/contract_family_number_change/data/model/contract_family_number_change_arguments';
import { UiContract } from '../features/contracts/data/model/ui_contract';
import { ContractsRepository } from '../features/contracts/data/contracts_repository';
import { GenericConfirmationArguments } from '../features/generic_confirmation/data/model/generic_confirmation_arguments';
import { GenericMessageArguments } from '../features/generic_message/data/model/generic_message_arguments';
import { FailuresRepository } from '../features/failures/data/failures_repository';
import { GetUserRepository } from '../features/profile/data/user_repository';
import { SessionManager } from '../utils/session_manager';
import { NotificationsRepository } from '../features/notifications/data/notifications_repository';
import { PaymentNotification } from '../features/notifications/data/model/payment_notification';
import { InvoiceDetailsRepository } from '../features/invoice_details/data/invoice_details_repository';
import { PaymentArguments } from '../features/invoice_details/data/model/payment_arguments';
import { InvoicesRepository } from '../features/invoices/data/invoices_repository';
import { InvoiceDetailsArguments } from '../features/invoices/data/model/invoice_details_arguments';
import { PaymentRepository } from '../features/payment/data/payment_repository';
import { PaymentResultArguments } from '../features/payment_result/data/model/payment_result_arguments';
import { paymentChannel } from '../../platform/payment';
import { MainCubit } from '../features/base_navigator_screen/bloc/main_cubit';
import { HomeCubit } from '../features/home/bloc/home_cubit';
import { HomeRepository } from '../features/home/data/home_repository';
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
import { OutageTicket } from '../features/tickets/data/model/outage_ticket';
import { Requests } from '../features/tickets/data/model/requests';
import { TicketsRepository } from '../features/tickets/data/tickets_repository';
import { injector } from '../utils/di/injector';
import { genericMessagePage } from './generic_message_page';
import { lazyPage } from './lazy_page';

const HomePageScreen = lazyPage(() =>
  import('../features/home/presentation/home_page_screen').then((module) => module.HomePageScreen),
);

type Tabs = TabNavigator;

/** Builds the content of one page of the table. */
export type RouteBuilder = () => ReactNode;

// Each page loads its screen and its state holder's modules together, when first shown or by `preloadTabPages`.
const ContractsPage = lazyPage(async () => {
  const [{ ContractsCubit }, { ContractsState }, { ContractsScreen }] = await Promise.all([
    import('../features/contracts/bloc/contracts_cubit'),
    import('../features/contracts/bloc/contracts_state'),
    import('../features/contracts/presentation/contracts_screen'),
  ]);
  return () => (
    <CubitProvider type={ContractsCubit} create={() => new ContractsCubit(contractsRepository, invoicesRepository, ContractsState.initial())}>
      <ContractsScreen />
    </CubitProvider>
  );
});
const ProfilePage = lazyPage(async () => {
  const [{ ProfileCubit }, { ProfileState }, { ProfileScreen }] = await Promise.all([
    import('../features/profile/bloc/profile_cubit'),
    import('../features/profile/bloc/profile_state'),
    import('../features/profile/presentation/profile_screen'),
  ]);
  return () => (
    <CubitProvider
      type={ProfileCubit}
      create={() => new ProfileCubit(new ProfileState(true), getUserRepository, () => injector.get(SecureStorageFacade), injector.get(SessionManager))}
    >
      <ProfileScreen />
    </CubitProvider>
  );
});
const CompleteProfilePage = lazyPage(async () => {
  const [{ CompleteProfileCubit }, { CompleteProfileScreen }] = await Promise.all([
    import('../features/complete_profile/bloc/complete_profile_cubit'),
    import('../features/complete_profile/presentation/complete_profile_screen'),
  ]);
  return ({ tabs }: { tabs: Tabs }) => (
    <CubitProvider
      type={CompleteProfileCubit}
      create={() =>
        new CompleteProfileCubit(
          injector.get(CompleteProfileRepository),
          () => injector.get(ContractsRepository),
          () => injector.get(SecureStorageFacade),
          injector.get(SessionManager),
          tabs,
        )
      }
    >
      <CompleteProfileScreen />
    </CubitProvider>
  );
});
const ContractDetailsPage = lazyPage(async () => {
  const [{ ContractDetailsCubit }, { ContractDetailsScreen }] = await Promise.all([
    import('../features/contract_details/bloc/contract_details_cubit'),
    import('../features/contract_details/presentation/contract_details_screen'),
  ]);
  return ({ args, tabs }: { args: UiContract; tabs: Tabs }) => (
    <CubitProvider
      type={ContractDetailsCubit}
      create={() =>
        new ContractDetailsCubit(args, checkInstallationRepository, readingRepository, contractsRepository, injector.get(SessionManager), tabs)
      }
    >
      <ContractDetailsScreen />
    </CubitProvider>
  );
});
const ContractFamilyNumberChangePage = lazyPage(async () => {
  const [{ ContractFamilyNumberChangeCubit }, { ContractFamilyNumberChangeScreen }] = await Promise.all([
    import('../features/contract_family_number_change/bloc/contract_family_number_change_cubit'),
    import('../features/contract_family_number_change/presentation/contract_family_number_change_screen'),
  ]);
  return ({ args }: { args: ContractFamilyNumberChangeArguments }) => (
    <CubitProvider
      type={ContractFamilyNumberChangeCubit}
      create={() => new ContractFamilyNumberChangeCubit(args, sendRequestRepository, appNavigators())}
    >
      <ContractFamilyNumberChangeScreen />
    </CubitProvider>
  );
});
const ContractDirectDebitChangePage = lazyPage(async () => {
  const [{ ContractDirectDebitChangeCubit }, { ContractDirectDebitChangeScreen }] = await Promise.all([
    import('../features/contract_direct_debit_change/bloc/contract_direct_debit_change_cubit'),
    import('../features/contract_direct_debit_change/presentation/contract_direct_debit_change_screen'),
  ]);
  return ({ args, tabs }: { args: UiContract; tabs: Tabs }) => (
    <CubitProvider
      type={ContractDirectDebitChangeCubit}
      create={() => new ContractDirectDebitChangeCubit(args, directDebitRepository(), getUserRepository, injector.get(SessionManager), tabs)}
    >
      <ContractDirectDebitChangeScreen />
    </CubitProvider>
  );
});
const GenericConfirmationPage = lazyPage(async () => {
  const [{ GenericConfirmationCubit }, { GenericConfirmationScreen }] = await Promise.all([
    import('../features/generic_confirmation/bloc/generic_confirmation_cubit'),
    import('../features/generic_confirmation/presentation/generic_confirmation_screen'),
  ]);
  return ({ args }: { args: GenericConfirmationArguments }) => (
    <CubitProvider type={GenericConfirmationCubit} create={() => new GenericConfirmationCubit(args)}>
      <GenericConfirmationScreen />
    </CubitProvider>
  );
});
const FailuresPage = lazyPage(async () => {
  const [{ FailuresCubit }, { FailuresState }, { FailuresScreen }] = await Promise.all([
    import('../features/failures/bloc/failures_cubit'),
    import('../features/failures/bloc/failures_state'),
    import('../features/failures/presentation/failures_screen'),
  ]);
  return ({ tabs }: { tabs: Tabs }) => (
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
          tabs,
        )
      }
    >
      <FailuresScreen />
    </CubitProvider>
  );
});
const ContractsReadingPage = lazyPage(async () => {
  const [{ ContractsReadingCubit }, { ContractsReadingScreen }] = await Promise.all([
    import('../features/contracts_reading/bloc/contracts_reading_cubit'),
    import('../features/contracts_reading/presentation/contracts_reading_screen'),
  ]);
  return ({ args, tabs }: { args: UiContract; tabs: Tabs }) => (
    <CubitProvider
      type={ContractsReadingCubit}
      create={() => new ContractsReadingCubit(args, contractsRepository, readingRepository, contractReadingRepository, tabs)}
    >
      <ContractsReadingScreen />
    </CubitProvider>
  );
});
const NotificationsPage = lazyPage(async () => {
  const [{ NotificationsCubit }, { NotificationsState }, { NotificationsScreen }] = await Promise.all([
    import('../features/notifications/bloc/notifications_cubit'),
    import('../features/notifications/bloc/notifications_state'),
    import('../features/notifications/presentation/notifications_screen'),
  ]);
  return () => (
    <CubitProvider
      type={NotificationsCubit}
      create={() =>
        new NotificationsCubit(new NotificationsState(), () => injector.get(ContractsRepository), () => injector.get(NotificationsRepository))
      }
    >
      <NotificationsScreen />
    </CubitProvider>
  );
});
const TicketsPage = lazyPage(async () => {
  const [{ TicketsCubit }, { TicketsState }, { TicketsScreen }] = await Promise.all([
    import('../features/tickets/bloc/tickets_cubit'),
    import('../features/tickets/bloc/tickets_state'),
    import('../features/tickets/presentation/tickets_screen'),
  ]);
  return () => (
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
  );
});
const RequestDetailsPage = lazyPage(async () => {
  const [{ RequestDetailsCubit }, { RequestDetailsState }, { RequestDetailsScreen }] = await Promise.all([
    import('../features/request_details/bloc/request_details_cubit'),
    import('../features/request_details/bloc/request_details_state'),
    import('../features/request_details/presentation/request_details_screen'),
  ]);
  return ({ args }: { args: Requests }) => (
    <CubitProvider type={RequestDetailsCubit} create={() => new RequestDetailsCubit(new RequestDetailsState(args))}>
      <RequestDetailsScreen />
    </CubitProvider>
  );
});
const OutageTicketDetailsPage = lazyPage(async () => {
  const [{ OutageTicketDetailsCubit }, { OutageTicketDetailsState }, { OutageTicketDetailsScreen }] = await Promise.all([
    import('../features/outage_ticket_details/bloc/outage_ticket_details_cubit'),
    import('../features/outage_ticket_details/bloc/outage_ticket_details_state'),
    import('../features/outage_ticket_details/presentation/outage_ticket_details_screen'),
  ]);
  return ({ args }: { args: OutageTicket }) => (
    <CubitProvider type={OutageTicketDetailsCubit} create={() => new OutageTicketDetailsCubit(new OutageTicketDetailsState(args))}>
      <OutageTicketDetailsScreen />
    </CubitProvider>
  );
});
const NotificationDetailsPage = lazyPage(async () => {
  const [{ NotificationDetailsCubit }, { NotificationDetailsState }, { NotificationDetailsScreen }] = await Promise.all([
    import('../features/notification_details/bloc/notification_details_cubit'),
    import('../features/notification_details/bloc/notification_details_state'),
    import('../features/notification_details/presentation/notification_details_screen'),
  ]);
  return ({ args }: { args: PaymentNotification }) => (
    <CubitProvider
      type={NotificationDetailsCubit}
      create={() => new NotificationDetailsCubit(new NotificationDetailsState(args), injector.get(SessionManager))}
    >
      <NotificationDetailsScreen />
    </CubitProvider>
  );
});
const InvoicesPage = lazyPage(async () => {
  const [{ InvoicesCubit }, { InvoicesScreen }] = await Promise.all([
    import('../features/invoices/bloc/invoices_cubit'),
    import('../features/invoices/presentation/invoices_screen'),
  ]);
  return ({ tabs }: { tabs: Tabs }) => (
    <CubitProvider type={InvoicesCubit} create={() => new InvoicesCubit(injector.get(ContractsRepository), injector.get(InvoicesRepository), tabs)}>
      <InvoicesScreen />
    </CubitProvider>
  );
});
const InvoiceDetailsPage = lazyPage(async () => {
  const [{ InvoiceDetailsCubit }, { InvoiceDetailsScreen }] = await Promise.all([
    import('../features/invoice_details/bloc/invoice_details_cubit'),
    import('../features/invoice_details/presentation/invoice_details_screen'),
  ]);
  return ({ args, tabs }: { args: InvoiceDetailsArguments; tabs: Tabs }) => (
    <CubitProvider type={InvoiceDetailsCubit} create={() => new InvoiceDetailsCubit(args, injector.get(InvoiceDetailsRepository), tabs)}>
      <InvoiceDetailsScreen />
    </CubitProvider>
  );
});
const PaymentPage = lazyPage(async () => {
  const [{ PaymentCubit }, { PaymentScreen }] = await Promise.all([
    import('../features/payment/bloc/payment_cubit'),
    import('../features/payment/presentation/payment_screen'),
  ]);
  return ({ args }: { args: PaymentArguments }) => (
    <CubitProvider
      type={PaymentCubit}
      create={() => new PaymentCubit(args, injector.get(GetUserRepository), injector.get(PaymentRepository), appNavigators(), paymentChannel())}
    >
      <PaymentScreen />
    </CubitProvider>
  );
});
const PaymentResultPage = lazyPage(async () => {
  const [{ PaymentResultCubit }, { PaymentResultScreen }] = await Promise.all([
    import('../features/payment_result/bloc/payment_result_cubit'),
    import('../features/payment_result/presentation/payment_result_screen'),
  ]);
  return ({ args }: { args: PaymentResultArguments }) => (
    <CubitProvider type={PaymentResultCubit} create={() => new PaymentResultCubit(args, appNavigators())}>
      <PaymentResultScreen />
    </CubitProvider>
  );
});

const TAB_PAGES = [
  HomePageScreen,
  ContractsPage,
  ProfilePage,
  CompleteProfilePage,
  ContractDetailsPage,
  ContractFamilyNumberChangePage,
  ContractDirectDebitChangePage,
  GenericConfirmationPage,
  FailuresPage,
  ContractsReadingPage,
  NotificationsPage,
  TicketsPage,
  RequestDetailsPage,
  OutageTicketDetailsPage,
  NotificationDetailsPage,
  InvoicesPage,
  InvoiceDetailsPage,
  PaymentPage,
  PaymentResultPage,
];

/** Fetches every tab page's code, so the main screen never waits on the network. */
export function preloadPages(): Promise<unknown> {
  return Promise.allSettled(TAB_PAGES.map((page) => page.preload()));
}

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

/** The tab navigator's table, by route name; rebuilt on every call. */
export function routeBuilders(tabs: Tabs, settings: RouteSettings): Record<string, RouteBuilder> {
  const args = settings.arguments;
  return {
    '/': () => <HomeRoute />,
    '/contracts': () => <ContractsPage />,
    '/profile': () => <ProfilePage />,
    '/completeProfile': () => (args instanceof CompleteProfileArguments ? <CompleteProfilePage tabs={tabs} /> : null),
    '/contractDetails': () => (args instanceof UiContract ? <ContractDetailsPage args={args} tabs={tabs} /> : null),
    '/contractFamilyNumberChange': () =>
      args instanceof ContractFamilyNumberChangeArguments ? <ContractFamilyNumberChangePage args={args} /> : null,
    '/contractDirectDebitChange': () => (args instanceof UiContract ? <ContractDirectDebitChangePage args={args} tabs={tabs} /> : null),
    '/genericConfirmation': () => (args instanceof GenericConfirmationArguments ? <GenericConfirmationPage args={args} /> : null),
    '/genericMessage': () => (args instanceof GenericMessageArguments ? genericMessagePage(args) : null),
    '/failures': () => <FailuresPage tabs={tabs} />,
    '/contractReadings': () => (args instanceof UiContract ? <ContractsReadingPage args={args} tabs={tabs} /> : null),
    '/notifications': () => <NotificationsPage />,
    '/tickets': () => <TicketsPage />,
    '/requestDetails': () => (args instanceof Requests ? <RequestDetailsPage args={args} /> : null),
    '/outageTicketDetails': () => (args instanceof OutageTicket ? <OutageTicketDetailsPage args={args} /> : null),
    '/notificationDetails': () => (args instanceof PaymentNotification ? <NotificationDetailsPage args={args} /> : null),
    '/invoices': () => <InvoicesPage tabs={tabs} />,
    '/invoiceDetails': () => (args instanceof InvoiceDetailsArguments ? <InvoiceDetailsPage args={args} tabs={tabs} /> : null),
    '/payment': () => (args instanceof PaymentArguments ? <PaymentPage args={args} /> : null),
    '/paymentResult': () => (args instanceof PaymentResultArguments ? <PaymentResultPage args={args} /> : null),
  };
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

export function argumentFits({ name, arguments: args }: RouteSettings): boolean {
  const type = ARGUMENT_TYPES[name];
  return type === undefined || args instanceof type;
}
