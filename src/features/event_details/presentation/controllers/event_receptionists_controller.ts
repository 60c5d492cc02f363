import { atomFamily } from 'jotai-family';
import { controllerProvider } from '@/core/providers/provider';
import type { EventDetailsRepository } from '../../domain/event_details_repository';
import type { EventReceptionist } from '../../domain/event_receptionist';
import { eventDetailsRepositoryProvider } from '../../providers';
import { AsyncValueController } from '@/core/providers/async_value_controller';

/** The receptionists assigned to one event, in the server's order. */
class EventReceptionistsController extends AsyncValueController<readonly EventReceptionist[]> {
  constructor(
    private readonly repository: EventDetailsRepository,
    private readonly eventId: string,
  ) {
    super({ refreshRejects: true });
    this.start();
  }

  protected load(): Promise<readonly EventReceptionist[]> {
    return this.repository.getEventReceptionists(this.eventId);
  }
}

/** The receptionists of an event, by event id; read again when the repository is rebuilt. */
export const eventReceptionistsControllerProvider = atomFamily((eventId: string) =>
  controllerProvider(
    'eventReceptionistsControllerProvider',
    (ref) => new EventReceptionistsController(ref.watch(eventDetailsRepositoryProvider), eventId),
  ),
);
