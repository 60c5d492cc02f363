import type { ProviderStore } from '@/core/providers/provider';
import { startReadsAhead } from '@/core/providers/reads_ahead';
import { receptionistGuestsControllerProvider } from './receptionist_guests_controller';
import { receptionistOverviewControllerProvider } from './receptionist_overview_controller';

/**
 * Starts the reads of an event's screen (its overview and its attendance) when its card is
 * pressed, before the screen is shown.
 */
export function startReceptionistEventReads(store: ProviderStore, eventId: string): void {
  startReadsAhead(store, [
    receptionistOverviewControllerProvider(eventId),
    receptionistGuestsControllerProvider(eventId),
  ]);
}
