// The route maps of both navigators: every route name with the argument it takes.
import type { ScreenSetSession } from '../../platform/accounts';
import type { CompleteProfileArguments } from '../features/complete_profile/data/model/complete_profile_arguments';
import type { FinalizeProfileArguments } from '../features/complete_profile/data/model/finalize_profile_arguments';
import type { ContractFamilyNumberChangeArguments } from '../features/contract_family_number_change/data/model/contract_family_number_change_arguments';
import type { UiContract } from '../features/contracts/data/model/ui_contract';
import type { GenericConfirmationArguments } from '../features/generic_confirmation/data/model/generic_confirmation_arguments';
import type { GenericMessageArguments } from '../features/generic_message/data/model/generic_message_arguments';
import type { PaymentNotification } from '../features/notifications/data/model/payment_notification';
import type { PaymentArguments } from '../features/invoice_details/data/model/payment_arguments';
import type { PaymentResultArguments } from '../features/payment_result/data/model/payment_result_arguments';
import type { InvoiceDetailsArguments } from '../features/invoices/data/model/invoice_details_arguments';
import type { OutageTicket } from '../features/tickets/data/model/outage_ticket';
import type { Requests } from '../features/tickets/data/model/requests';

declare module '../../common/router/routes' {
  interface RootRoutes {
    '/': undefined;
    '/genericError': undefined;
    '/update': undefined;
    '/accountsScreenSet': ScreenSetSession;
    '/genericMessage': GenericMessageArguments;
    '/basepage': undefined;
    '/webview': string;
    '/pdfViewer': Uint8Array;
    '/searchProfile': FinalizeProfileArguments;
    '/e2eDocuments': undefined;
  }

  interface TabRoutes {
    '/': undefined;
    '/contracts': undefined;
    '/profile': undefined;
    '/contractDetails': UiContract;
    '/contractFamilyNumberChange': ContractFamilyNumberChangeArguments;
    '/contractDirectDebitChange': UiContract;
    '/genericConfirmation': GenericConfirmationArguments;
    '/genericMessage': GenericMessageArguments;
    '/contractReadings': UiContract;
    '/completeProfile': CompleteProfileArguments;
    '/notifications': undefined;
    '/notificationDetails': PaymentNotification;
    '/invoices': undefined;
    '/invoiceDetails': InvoiceDetailsArguments;
    '/payment': PaymentArguments;
    '/paymentResult': PaymentResultArguments;
    '/tickets': undefined;
    '/failures': undefined;
    '/requestDetails': Requests;
    '/outageTicketDetails': OutageTicket;
  }
}
