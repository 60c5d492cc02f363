import { atomFamily } from 'jotai-family';
import { controllerProvider } from '@/core/providers/provider';
import type { EventDetailsRepository } from '../../domain/event_details_repository';
import type { EventInviters } from '../../domain/event_inviters';
import { eventDetailsRepositoryProvider } from '../../providers';
import { AsyncValueController } from '@/core/providers/async_value_controller';

/** The inviters of one inviter event: the signed-in inviter, the co-inviters and the totals. */
class EventInvitersController extends AsyncValueController<EventInviters> {
  constructor(
    private readonly repository: EventDetailsRepository,
    private readonly inviterEventId: string,
  ) {
    super({ refreshRejects: true });
    this.start();
  }

  protected load(): Promise<EventInviters> {
    return this.repository.getEventInviters(this.inviterEventId);
  }
}

/** The inviters of an event, by inviter-event id; read again when the repository is rebuilt. */
export const eventInvitersControllerProvider = atomFamily((inviterEventId: string) =>
  controllerProvider(
    'eventInvitersControllerProvider',
    (ref) => new EventInvitersController(ref.watch(eventDetailsRepositoryProvider), inviterEventId),
  ),
);
