import { controllerProvider, invalidate } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import type { EventDetailsRepository } from '../../domain/event_details_repository';
import { eventDetailsRepositoryProvider } from '../../providers';
import type { EventIds } from '../event_ids';
import { eventOverviewControllerProvider } from './event_overview_controller';

/** A save of the event note: none running, running, or the last one failed. */
export type UpdateNoteState =
  | { readonly status: 'idle' }
  | { readonly status: 'saving' }
  | { readonly status: 'failed'; readonly error: unknown };

/** Saves an event's note and has the event's overview read again. */
class UpdateNoteController extends StateController<UpdateNoteState> {
  constructor(
    private readonly repository: EventDetailsRepository,
    private readonly invalidateOverview: (eventId: string) => void,
  ) {
    super({ status: 'idle' });
  }

  /** Never throws: any failure ends in the failed state. */
  async updateNote(eventId: string, note: string | null, ids: EventIds): Promise<void> {
    this.setState({ status: 'saving' });
    try {
      await this.repository.updateEventNote(eventId, note);
      this.invalidateOverview(ids.eventId);
      this.setState({ status: 'idle' });
    } catch (error) {
      this.setState({ status: 'failed', error });
    }
  }
}

export const updateNoteControllerProvider = controllerProvider(
  'updateNoteControllerProvider',
  (ref) =>
    new UpdateNoteController(ref.read(eventDetailsRepositoryProvider), (eventId) =>
      invalidate(ref.store, eventOverviewControllerProvider(eventId)),
    ),
);
