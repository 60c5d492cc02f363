import { controllerProvider } from '@/core/providers/provider';
import type { EventDetailsException } from '../../domain/event_details_exception';
import type { EventDetailsRepository } from '../../domain/event_details_repository';
import type { GuestFeedbackOption } from '../../domain/guest';
import { eventDetailsRepositoryProvider } from '../../providers';
import { SingleChangeController } from './single_change_controller';

/** Sets a guest's response by hand (for packages whose guests cannot answer themselves). */
class GuestFeedbackController extends SingleChangeController {
  constructor(private readonly repository: EventDetailsRepository) {
    super();
  }

  /** Answers the event details failure it met, or null on success; other failures are thrown on. */
  updateFeedback(
    option: GuestFeedbackOption,
    guestId: string,
  ): Promise<EventDetailsException | null> {
    return this.run(() => this.repository.updateGuestFeedback(option, guestId));
  }
}

export const guestFeedbackControllerProvider = controllerProvider(
  'guestFeedbackControllerProvider',
  (ref) => new GuestFeedbackController(ref.read(eventDetailsRepositoryProvider)),
);
