import { atomFamily } from 'jotai-family';
import { AsyncValueController } from '@/core/providers/async_value_controller';
import { controllerProvider } from '@/core/providers/provider';
import type { ReceptionistEventOverview } from '../../domain/entities/receptionist_event_overview';
import type { ReceptionistRepository } from '../../domain/repositories/receptionist_repository';
import { receptionistRepositoryProvider } from '../../providers';

/** One event's overview, or null when the server has none for this receptionist and event. */
class ReceptionistOverviewController extends AsyncValueController<ReceptionistEventOverview | null> {
  constructor(
    readonly eventId: string,
    private readonly repository: ReceptionistRepository,
  ) {
    super();
    this.start();
  }

  protected load(): Promise<ReceptionistEventOverview | null> {
    return this.repository.getEventOverview(this.eventId);
  }
}

/** One overview per event, released when nothing watches it; a saved note invalidates it. */
export const receptionistOverviewControllerProvider = atomFamily((eventId: string) =>
  controllerProvider(
    'receptionistOverviewControllerProvider',
    (ref) => new ReceptionistOverviewController(eventId, ref.watch(receptionistRepositoryProvider)),
  ),
);
