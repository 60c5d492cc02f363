import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The fixture backend for Vitest: the same handlers, intercepted in process. */
export const fixtureServer = setupServer(...handlers);
