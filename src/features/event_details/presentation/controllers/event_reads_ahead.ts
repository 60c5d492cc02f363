import type { ProviderStore } from '@/core/providers/provider';
import { startReadsAhead } from '@/core/providers/reads_ahead';
import { eventOverviewControllerProvider } from './event_overview_controller';

/** Starts the read of an event's overview, which its screen shows first, ahead of the screen. */
export function startEventReads(store: ProviderStore, eventId: string): void {
  startReadsAhead(store, [eventOverviewControllerProvider(eventId)]);
}
