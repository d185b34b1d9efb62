// The tab navigator's route table, loaded with the main screen: the list of its routes' declarations.
import type { ReactNode } from 'react';
import type { RouteSettings } from '@/common/router/base_app_navigator';
import type { Navigators } from '@/common/router/routes';
import type { RouteInput, RouteMapOf, TableRoute } from '../core/routing/route_declaration';
import { completeProfileRoute } from '../features/complete_profile/complete_profile_route';
import { contractDetailsRoute } from '../features/contract_details/contract_details_route';
import { contractDirectDebitChangeRoute } from '../features/contract_direct_debit_change/contract_direct_debit_change_route';
import { contractFamilyNumberChangeRoute } from '../features/contract_family_number_change/contract_family_number_change_route';
import { contractsRoute } from '../features/contracts/contracts_route';
import { contractsReadingRoute } from '../features/contracts_reading/contracts_reading_route';
import { failuresRoute } from '../features/failures/failures_route';
import { genericConfirmationRoute } from '../features/generic_confirmation/generic_confirmation_route';
import { genericMessageRoute } from '../features/generic_message/generic_message_route';
import { homeRoute } from '../features/home/home_route';
import { invoiceDetailsRoute } from '../features/invoice_details/invoice_details_route';
import { invoicesRoute } from '../features/invoices/invoices_route';
import { notificationDetailsRoute } from '../features/notification_details/notification_details_route';
import { notificationsRoute } from '../features/notifications/notifications_route';
import { outageTicketDetailsRoute } from '../features/outage_ticket_details/outage_ticket_details_route';
import { paymentRoute } from '../features/payment/payment_route';
import { paymentResultRoute } from '../features/payment_result/payment_result_route';
import { profileRoute } from '../features/profile/profile_route';
import { requestDetailsRoute } from '../features/request_details/request_details_route';
import { ticketsRoute } from '../features/tickets/tickets_route';

/** The tab table, in its order. */
const TAB_ROUTES = [
  homeRoute,
  contractsRoute,
  contractDetailsRoute,
  contractFamilyNumberChangeRoute,
  contractDirectDebitChangeRoute,
  profileRoute,
  completeProfileRoute,
  genericConfirmationRoute,
  genericMessageRoute,
  ticketsRoute,
  outageTicketDetailsRoute,
  requestDetailsRoute,
  notificationsRoute,
  notificationDetailsRoute,
  invoicesRoute,
  failuresRoute,
  contractsReadingRoute,
  invoiceDetailsRoute,
  paymentRoute,
  paymentResultRoute,
] as const;

declare module '@/common/router/routes' {
  // The tab navigator's route map, made from its table.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TabRoutes extends RouteMapOf<typeof TAB_ROUTES> {}
}

const TAB_TABLE: readonly TableRoute<RouteInput<never>>[] = TAB_ROUTES;

/** Builds the content of one page of the table. */
export type RouteBuilder = () => ReactNode;

/** Fetches every tab page's code, so the main screen never waits on the network. */
export function preloadPages(): Promise<unknown> {
  return Promise.allSettled(TAB_TABLE.map((declaration) => declaration.preload()));
}

/** The tab navigator's table, by route name; rebuilt on every call. A page whose argument its guard refuses is empty. */
export function routeBuilders(navigators: Navigators, settings: RouteSettings): Record<string, RouteBuilder> {
  const args = settings.arguments;
  return Object.fromEntries(
    TAB_TABLE.map((declaration): [string, RouteBuilder] => [
      declaration.name,
      // The guard has checked the argument.
      () => (declaration.guard(args) ? declaration.page({ args: args as never, root: navigators.root, tabs: navigators.tabs }) : null),
    ]),
  );
}

/** Whether the argument passes the guard of the route of that name; a name outside the table takes any. */
export function argumentFits({ name, arguments: args }: RouteSettings): boolean {
  const declaration = TAB_TABLE.find((entry) => entry.name === name);
  return declaration === undefined || declaration.guard(args);
}
