import type { RequestHandler } from 'msw';
import { authHandlers } from './auth_handlers';
import { controlHandlers } from './control_handlers';
import { createEventHandlers } from './create_event_handlers';
import { deviceHandlers } from './device_handlers';
import { eventDetailsHandlers } from './event_details_handlers';
import { graphqlHandler } from './graphql_handler';
import { guestBulkHandlers } from './guest_bulk_handlers';
import { inviterEventHandlers } from './inviter_event_handlers';
import { logHandlers } from './log_handlers';
import { mediaHandlers } from './media_handlers';
import { notificationsHandlers } from './notifications_handlers';
import { profileHandlers } from './profile_handlers';
import { receptionistHandlers } from './receptionist_handlers';
import { sessionHandlers } from './session_handlers';

/** Every handler of the fixture backend, for Vitest, the dev server and the local server alike. */
export const handlers: RequestHandler[] = [
  graphqlHandler,
  ...authHandlers,
  ...sessionHandlers,
  ...deviceHandlers,
  ...profileHandlers,
  ...receptionistHandlers,
  ...inviterEventHandlers,
  ...logHandlers,
  ...eventDetailsHandlers,
  ...guestBulkHandlers,
  ...notificationsHandlers,
  ...createEventHandlers,
  ...controlHandlers,
  ...mediaHandlers,
];
