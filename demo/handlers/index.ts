import type { RequestHandler } from 'msw';
import { appConfigHandlers } from './app_config';
import { billDocumentHandlers } from './bill_documents';
import { completeProfileHandlers } from './complete_profile';
import { contentImageHandlers } from './content_images';
import { contractChangesHandlers } from './contract_changes';
import { contractDetailsHandlers } from './contract_details';
import { contractsHandlers } from './contracts';
import { droppedCallHandlers } from './dropped_calls';
import { errorCatalogueHandlers } from './error_catalogue';
import { failuresHandlers } from './failures';
import { homePageHandlers } from './home_pages';
import { invoicesHandlers } from './invoices';
import { paymentNotificationsHandlers } from './payment_notifications';
import { installmentsHandlers } from './installments';
import { paymentHandlers } from './payments';
import { reachabilityHandlers } from './reachability';
import { startOverrideHandlers } from './start_overrides';
import { ticketsHandlers } from './tickets';
import { userHandlers } from './user';

/** Every endpoint of the back end and of the content server that the demo answers. */
export const handlers: RequestHandler[] = [
  ...droppedCallHandlers,
  ...reachabilityHandlers,
  ...startOverrideHandlers,
  ...appConfigHandlers,
  ...errorCatalogueHandlers,
  ...billDocumentHandlers,
  ...contentImageHandlers,
  ...completeProfileHandlers,
  ...homePageHandlers,
  ...userHandlers,
  ...contractsHandlers,
  ...contractDetailsHandlers,
  ...contractChangesHandlers,
  ...invoicesHandlers,
  ...ticketsHandlers,
  ...failuresHandlers,
  ...paymentNotificationsHandlers,
  ...installmentsHandlers,
  ...paymentHandlers,
];
