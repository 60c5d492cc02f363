import { atomFamily } from 'jotai-family';
import { controllerProvider } from '../../../../core/providers/provider';
import type { EventDetailsRepository } from '../../domain/event_details_repository';
import type { InviterGroup } from '../../domain/inviter_group';
import { eventDetailsRepositoryProvider } from '../../providers';
import { sameEventIds, type EventIds } from '../event_ids';
import { EventDetailsValueController } from './event_details_value_controller';

/** The inviter's guest groups of one event, in the server's order. */
export class InviterGroupsController extends EventDetailsValueController<readonly InviterGroup[]> {
  constructor(repository: EventDetailsRepository, ids: EventIds) {
    super(() => repository.getInviterGroups(ids.eventId, ids.inviterEventId));
  }
}

/** By the pair of event ids, compared by value. */
export const inviterGroupsControllerProvider = atomFamily((ids: EventIds) => {
  const member = controllerProvider(
    'inviterGroupsControllerProvider',
    (ref) => new InviterGroupsController(ref.watch(eventDetailsRepositoryProvider), ids),
  );
  Object.defineProperty(member, 'toString', {
    value: () => `inviterGroupsControllerProvider(${ids.eventId}, ${ids.inviterEventId})`,
  });
  return member;
}, sameEventIds);
