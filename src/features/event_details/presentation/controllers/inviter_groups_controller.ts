import { atomFamily } from 'jotai-family';
import { controllerProvider } from '@/core/providers/provider';
import type { EventDetailsRepository } from '../../domain/event_details_repository';
import type { InviterGroup } from '../../domain/inviter_group';
import { eventDetailsRepositoryProvider } from '../../providers';
import { sameEventIds, type EventIds } from '../event_ids';
import { EventDetailsValueController } from './event_details_value_controller';

/** The guest groups an inviter owns in one event, in the server's order. */
class InviterGroupsController extends EventDetailsValueController<readonly InviterGroup[]> {
  constructor(repository: EventDetailsRepository, key: EventIds) {
    super(() => repository.getInviterGroups(key.eventId, key.inviterEventId));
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
