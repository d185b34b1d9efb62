import type { RequestHandler } from 'msw';
import { appConfigHandlers } from './app_config';
import { billDocumentHandlers } from './bill_documents';
import { contentImageHandlers } from './content_images';
import { errorCatalogueHandlers } from './error_catalogue';
import { reachabilityHandlers } from './reachability';

/** Every endpoint of the back end and of the content server that the demo answers. */
export const handlers: RequestHandler[] = [
  ...reachabilityHandlers,
  ...appConfigHandlers,
  ...errorCatalogueHandlers,
  ...billDocumentHandlers,
  ...contentImageHandlers,
];
