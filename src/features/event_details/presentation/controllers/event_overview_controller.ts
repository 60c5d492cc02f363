/*
 * Reads one event's overview from the repository and shares it through providers keyed by event
 * id. A successful template save invalidates the provider for its event, and `startEventReads`
 * uses the same provider to begin the read before the screen shows.
 */
import { atomFamily } from 'jotai-family';
import { controllerProvider } from '@/core/providers/provider';
import type { EventDetailsRepository } from '../../domain/event_details_repository';
import type { EventOverview } from '../../domain/event_overview';
import { eventDetailsRepositoryProvider } from '../../providers';
import { AsyncValueController } from '@/core/providers/async_value_controller';

/** One event's overview. */
class EventOverviewController extends AsyncValueController<EventOverview> {
  constructor(
    private readonly repository: EventDetailsRepository,
    private readonly eventId: string,
  ) {
    super({ refreshRejects: true });
    // Has to come after `super`: the repository and event id that `load` uses are assigned only
    // once it returns.
    this.start();
  }

  protected load(): Promise<EventOverview> {
    return this.repository.getEventOverview(this.eventId);
  }
}

/** The overview of an event, by event id; read again when the repository is rebuilt. */
export const eventOverviewControllerProvider = atomFamily((eventId: string) =>
  controllerProvider(
    'eventOverviewControllerProvider',
    (ref) => new EventOverviewController(ref.watch(eventDetailsRepositoryProvider), eventId),
  ),
);
