import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The demo back end for Vitest: the same handlers, in Node. */
export const demoServer = setupServer(...handlers);
