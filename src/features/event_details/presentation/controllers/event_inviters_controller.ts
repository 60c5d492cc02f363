import { atomFamily } from 'jotai-family';
import { controllerProvider } from '@/core/providers/provider';
import type { EventDetailsRepository } from '../../domain/event_details_repository';
import type { EventInviters } from '../../domain/event_inviters';
import { eventDetailsRepositoryProvider } from '../../providers';
import { EventDetailsValueController } from './event_details_value_controller';

/** The inviters of one inviter event: the signed-in inviter, the co-inviters and the totals. */
class EventInvitersController extends EventDetailsValueController<EventInviters> {
  constructor(repository: EventDetailsRepository, inviterEventId: string) {
    super(() => repository.getEventInviters(inviterEventId));
  }
}

/** The inviters of an event, by inviter-event id; read again when the repository is rebuilt. */
export const eventInvitersControllerProvider = atomFamily((inviterEventId: string) =>
  controllerProvider(
    'eventInvitersControllerProvider',
    (ref) => new EventInvitersController(ref.watch(eventDetailsRepositoryProvider), inviterEventId),
  ),
);
