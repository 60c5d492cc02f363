import { atomFamily } from 'jotai-family';
import { controllerProvider } from '@/core/providers/provider';
import type { GuestMessageToInviter } from '../../domain/manual_send';
import { eventDetailsRepositoryProvider } from '../../providers';
import { AsyncValueController } from '@/core/providers/async_value_controller';

/**
 * The message one guest wrote to the inviter (none when the guest wrote nothing), read once per
 * opening of its sheet; a failure stays until the inviter retries.
 */
export const guestMessageToInviterProvider = atomFamily((guestId: string) =>
  controllerProvider(
    'guestMessageToInviterProvider',
    (ref) => {
      const repository = ref.watch(eventDetailsRepositoryProvider);
      return AsyncValueController.of<GuestMessageToInviter | null>(
        () => repository.getGuestMessageToInviter(guestId),
        { refreshRejects: true },
      );
    },
    // Its sheet closed, the member goes: the family keeps none for guests nobody looks at.
    { onUnwatched: () => guestMessageToInviterProvider.remove(guestId) },
  ),
);
