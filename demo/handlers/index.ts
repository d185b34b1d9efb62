import type { RequestHandler } from 'msw';
import { appConfigHandlers } from './app_config';
import { billDocumentHandlers } from './bill_documents';
import { contentImageHandlers } from './content_images';
import { contractChangesHandlers } from './contract_changes';
import { contractDetailsHandlers } from './contract_details';
import { contractsHandlers } from './contracts';
import { errorCatalogueHandlers } from './error_catalogue';
import { installmentsHandlers } from './installments';
import { invoicesHandlers } from './invoices';
import { paymentHandlers } from './payments';
import { reachabilityHandlers } from './reachability';
import { startOverrideHandlers } from './start_overrides';
import { userHandlers } from './user';

/** Every endpoint of the back end and of the content server that the demo answers. */
export const handlers: RequestHandler[] = [
  ...reachabilityHandlers,
  ...startOverrideHandlers,
  ...appConfigHandlers,
  ...errorCatalogueHandlers,
  ...billDocumentHandlers,
  ...contentImageHandlers,
  ...userHandlers,
  ...contractsHandlers,
  ...contractDetailsHandlers,
  ...contractChangesHandlers,
  ...invoicesHandlers,
  ...installmentsHandlers,
  ...paymentHandlers,
];
