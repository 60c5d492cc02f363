import type { RequestHandler } from 'msw';
import { controlHandlers } from './control_handlers';
import { graphqlHandler } from './graphql_handler';

/** Every handler of the fixture backend, for Vitest, the dev server and the local server alike. */
export const handlers: RequestHandler[] = [graphqlHandler, ...controlHandlers];
