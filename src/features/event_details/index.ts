// The event details' public entry: all that the app layer and other features may use.
import type { ProviderStore } from '@/core/providers/provider';
export { eventDetailsRoutes } from './presentation/routes';
export { EventDateTime } from './domain/event_overview';
// The stats mapping is shared with the follow-up statistics.
export { EventInvitersMapper } from './data/event_inviters_mapper';

/**
 * Starts the reads of an event's screen on the press of what opens it, before the screen is
 * shown. They load with the screen's module (fetched ahead of time); a module that fails to load
 * here is left to the screen, which tells its own failure.
 */
export function startEventReadsAhead(store: ProviderStore, eventId: string): void {
  import('./presentation/controllers/event_reads_ahead')
    .then(({ startEventReads }) => startEventReads(store, eventId))
    .catch(() => undefined);
}
