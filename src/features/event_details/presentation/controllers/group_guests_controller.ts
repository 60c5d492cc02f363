import { atomFamily } from 'jotai-family';
import { controllerProvider } from '@/core/providers/provider';
import type { Guest } from '../../domain/guest';
import { GuestFilter } from '../../domain/guest_filter';
import { eventDetailsRepositoryProvider, smsInvitationMemoryProvider } from '../../providers';
import { EventDetailsValueController } from './event_details_value_controller';

/** One group's guests as its sheet shows them. */
export interface GroupGuestsKey {
  readonly eventId: string;
  readonly groupId: string;
  readonly inviterEventId: string;
}

function sameGroupGuestsKey(a: GroupGuestsKey, b: GroupGuestsKey): boolean {
  return (
    a.eventId === b.eventId && a.groupId === b.groupId && a.inviterEventId === b.inviterEventId
  );
}

/** The guests of one group, with the guests this device invited by SMS marked. */
class GroupGuestsController extends EventDetailsValueController<readonly Guest[]> {}

export const groupGuestsControllerProvider = atomFamily(
  (key: GroupGuestsKey) =>
    controllerProvider(
      `groupGuestsControllerProvider(${key.eventId}, ${key.groupId}, ${key.inviterEventId})`,
      (ref) => {
        const repository = ref.watch(eventDetailsRepositoryProvider);
        const filter = new GuestFilter({ groupId: key.groupId });
        return new GroupGuestsController(async () => {
          const guests = await repository.getInviterGuests(filter, key.inviterEventId);
          return ref.read(smsInvitationMemoryProvider).apply(guests);
        });
      },
    ),
  sameGroupGuestsKey,
);
