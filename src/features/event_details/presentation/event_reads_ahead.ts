import { readsAheadOf } from '@/core/providers/reads_ahead';

/**
 * Starts the read of an event's overview, which its screen shows first, on the press of what
 * opens it. Its module loads with the screen's (see the routes).
 */
export const startEventReadsAhead = readsAheadOf(
  () => import('./controllers/event_overview_controller'),
  (module, eventId: string) => [module.eventOverviewControllerProvider(eventId)],
);
