import type { RequestHandler } from 'msw';
import { contractsHandlers } from './contracts';
import { invoicesHandlers } from './invoices';
import { reachabilityHandlers } from './reachability';

/** Every endpoint of the back end and of the content server that the demo answers. */
export const handlers: RequestHandler[] = [
  ...reachabilityHandlers,
  ...contractsHandlers,
  ...invoicesHandlers,
];
