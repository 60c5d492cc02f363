import { atomFamily } from 'jotai-family';
import { controllerProvider } from '@/core/providers/provider';
import type { EventDetailsRepository } from '../../domain/event_details_repository';
import type { InviterGroup } from '../../domain/inviter_group';
import { eventDetailsRepositoryProvider } from '../../providers';
import { sameEventIds, type EventIds } from '../event_ids';
import { AsyncValueController } from '@/core/providers/async_value_controller';

/** The guest groups an inviter owns in one event, in the server's order. */
class InviterGroupsController extends AsyncValueController<readonly InviterGroup[]> {
  constructor(
    private readonly repository: EventDetailsRepository,
    private readonly key: EventIds,
  ) {
    super({ refreshRejects: true });
    this.start();
  }

  protected load(): Promise<readonly InviterGroup[]> {
    return this.repository.getInviterGroups(this.key.eventId, this.key.inviterEventId);
  }
}

/** The inviter's groups by (eventId, inviterEventId); read again after every group write. */
export const inviterGroupsControllerProvider = atomFamily(
  (key: EventIds) =>
    controllerProvider(
      `inviterGroupsControllerProvider(${key.eventId}, ${key.inviterEventId})`,
      (ref) => new InviterGroupsController(ref.watch(eventDetailsRepositoryProvider), key),
    ),
  sameEventIds,
);
