import { controllerProvider } from '@/core/providers/provider';
import type { EventDetailsException } from '../../domain/event_details_exception';
import type { EventDetailsRepository } from '../../domain/event_details_repository';
import { eventDetailsRepositoryProvider } from '../../providers';
import { SingleChangeController } from './single_change_controller';

/** Puts one guest on the invitation list or takes it off (the waiting list). */
class GuestSelectionController extends SingleChangeController {
  constructor(private readonly repository: EventDetailsRepository) {
    super();
  }

  /** Answers the event details failure it met, or null on success; other failures are thrown on. */
  toggle(
    guestId: string,
    inviterEventId: string,
    selected: boolean,
  ): Promise<EventDetailsException | null> {
    return this.run(() => this.repository.toggleGuestSelection(guestId, inviterEventId, selected));
  }
}

export const guestSelectionControllerProvider = controllerProvider(
  'guestSelectionControllerProvider',
  (ref) => new GuestSelectionController(ref.read(eventDetailsRepositoryProvider)),
);
