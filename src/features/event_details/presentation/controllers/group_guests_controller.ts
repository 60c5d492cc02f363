/*
 * Provides the guests of one group as an asynchronously loaded list, with a separate controller
 * for each event, group and inviter event. Loading asks the repository with a filter that holds
 * just the group, then passes the answer through the SMS invitation memory before it is shown.
 */
import { atomFamily } from 'jotai-family';
import { controllerProvider } from '@/core/providers/provider';
import { GuestFilter } from '../../domain/guest_filter';
import { eventDetailsRepositoryProvider, smsInvitationMemoryProvider } from '../../providers';
import { AsyncValueController } from '@/core/providers/async_value_controller';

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

/**
 * Callers may pass a fresh key object each time: members are matched by the three ids. By
 * identity, every new object would create another controller and load again.
 */
export const groupGuestsControllerProvider = atomFamily(
  (key: GroupGuestsKey) =>
    controllerProvider(
      `groupGuestsControllerProvider(${key.eventId}, ${key.groupId}, ${key.inviterEventId})`,
      (ref) => {
        const repository = ref.watch(eventDetailsRepositoryProvider);
        const filter = new GuestFilter({ groupId: key.groupId });
        // The guests of the group, with the guests this device invited by SMS marked.
        return AsyncValueController.of(
          async () => {
            const guests = await repository.getInviterGuests(filter, key.inviterEventId);
            // Read when the fetch has answered, not watched: a later change in the memory shows
            // after the next refresh.
            return ref.read(smsInvitationMemoryProvider).apply(guests);
          },
          { refreshRejects: true },
        );
      },
    ),
  sameGroupGuestsKey,
);
