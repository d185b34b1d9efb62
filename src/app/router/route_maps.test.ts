import type { RootNavigator, RootRoutes, TabNavigator, TabRoutes } from '@/common/router/routes';
import { ScreenSetSession } from '@/platform/accounts';
import { CompleteProfileArguments } from '../features/complete_profile/data/model/complete_profile_arguments';
import { FinalizeProfileArguments } from '../features/complete_profile/data/model/finalize_profile_arguments';
import { ContractFamilyNumberChangeArguments } from '../features/contract_family_number_change/data/model/contract_family_number_change_arguments';
import { Contracts } from '../features/contracts/data/model/contract_model';
import { UiContract } from '../features/contracts/data/model/ui_contract';
import type { GenericConfirmationArguments } from '../features/generic_confirmation/data/model/generic_confirmation_arguments';
import type { GenericMessageArguments } from '@/app/core/models/generic_message_arguments';
import type { PaymentArguments } from '../features/invoice_details/data/model/payment_arguments';
import type { InvoiceDetailsArguments } from '../features/invoices/data/model/invoice_details_arguments';
import type { PaymentNotification } from '../features/notifications/data/model/payment_notification';
import type { PaymentResultArguments } from '../features/payment_result/data/model/payment_result_arguments';
import type { OutageTicket } from '../features/tickets/data/model/outage_ticket';
import type { Requests } from '../features/tickets/data/model/requests';
import { AppNavigator } from './app_navigator';
import { BottomBarNavigator } from './bottom_bar_navigator';

// The route maps are made from the route tables' declarations: the type check holds them to this.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

const tabMap: Same<
  TabRoutes,
  {
    '/': undefined;
    '/contracts': undefined;
    '/contractDetails': UiContract;
    '/contractFamilyNumberChange': ContractFamilyNumberChangeArguments;
    '/contractDirectDebitChange': UiContract;
    '/profile': undefined;
    '/completeProfile': CompleteProfileArguments;
    '/genericConfirmation': GenericConfirmationArguments;
    '/genericMessage': GenericMessageArguments;
    '/tickets': undefined;
    '/outageTicketDetails': OutageTicket;
    '/requestDetails': Requests;
    '/notifications': undefined;
    '/notificationDetails': PaymentNotification;
    '/invoices': undefined;
    '/failures': undefined;
    '/contractReadings': UiContract;
    '/invoiceDetails': InvoiceDetailsArguments;
    '/payment': PaymentArguments;
    '/paymentResult': PaymentResultArguments;
  }
> = true;

const rootMap: Same<
  RootRoutes,
  {
    '/': undefined;
    '/genericMessage': GenericMessageArguments;
    '/basepage': undefined;
    '/update': undefined;
    '/webview': string;
    '/pdfViewer': Uint8Array;
    '/searchProfile': FinalizeProfileArguments;
    '/genericError': undefined;
    '/accountsScreenSet': ScreenSetSession;
  }
> = true;

/** Never run: each marked push must not compile. */
export function refusedPushes(root: RootNavigator, tabs: TabNavigator, contract: UiContract): void {
  // @ts-expect-error a name outside the table
  void tabs.pushNamed('/contractDetail', contract);
  // @ts-expect-error an argument of another type
  void tabs.pushNamed('/contractDetails', contract.bpCode);
  // @ts-expect-error a route that needs its argument
  void tabs.pushNamed('/completeProfile');
  // @ts-expect-error a route of the other navigator
  void tabs.pushNamed('/webview', 'https://example.it');
  // @ts-expect-error bytes where an address goes
  void root.pushNamed('/webview', new Uint8Array());
  // @ts-expect-error a tab route on the root navigator
  void root.pushAndReplaceNamed('/contracts');
  // @ts-expect-error a name outside the table
  root.popUntil('/basePage');
  // What the tables take compiles.
  void tabs.pushNamed('/contractDetails', contract);
  void tabs.pushNamed('/contracts');
  void root.pushNamed('/webview', 'https://example.it');
}

describe('the route tables', () => {
  it('are made from the declarations: the maps above, and the tab table in its order', () => {
    expect([tabMap, rootMap]).toEqual([true, true]);
    expect(Object.keys(BottomBarNavigator.instance.routeBuilders({ name: '/' }))).toEqual([
      '/',
      '/contracts',
      '/contractDetails',
      '/contractFamilyNumberChange',
      '/contractDirectDebitChange',
      '/profile',
      '/completeProfile',
      '/genericConfirmation',
      '/genericMessage',
      '/tickets',
      '/outageTicketDetails',
      '/requestDetails',
      '/notifications',
      '/notificationDetails',
      '/invoices',
      '/failures',
      '/contractReadings',
      '/invoiceDetails',
      '/payment',
      '/paymentResult',
    ]);
  });

  it.each([
    ['tabs', '/contractDetails', new UiContract('BP', false, new Contracts({})), true],
    ['tabs', '/contractDetails', 'UiContract', false],
    ['tabs', '/completeProfile', undefined, false],
    ['tabs', '/completeProfile', new CompleteProfileArguments(), true],
    ['tabs', '/contracts', 'ignored', true],
    ['tabs', '/nowhere', undefined, false],
    ['root', '/webview', 'https://example.it/pagina', true],
    ['root', '/webview', 'javascript:alert(1)', false],
    ['root', '/pdfViewer', new Uint8Array([1]), true],
    ['root', '/pdfViewer', [1], false],
    ['root', '/searchProfile', {}, false],
    ['root', '/nowhere', undefined, false],
  ] as const)('%s %s with %o: a page only when the guard takes the argument (%s)', (navigator, name, args, page) => {
    const target = navigator === 'tabs' ? BottomBarNavigator.instance : AppNavigator.instance;
    expect(target.hasRoute(name, args)).toBe(page);
  });
});
