/*
 * Runs the request that adds a guest and publishes its progress for the screen. One call moves the
 * state from loading to idle or failed, and the caller gets the same outcome as the return value,
 * so it can react without watching the state.
 */
import { controllerProvider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import { EventDetailsException } from '../../domain/event_details_exception';
import type { EventDetailsRepository } from '../../domain/event_details_repository';
import type { AddGuestInput } from '../../domain/event_details_writes';
import { eventDetailsRepositoryProvider } from '../../providers';

export type AddGuestState =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: EventDetailsException };

/** Adds one guest to a group: answers the event details failure it met, or null on success. */
class AddGuestController extends StateController<AddGuestState> {
  constructor(private readonly repository: EventDetailsRepository) {
    super({ status: 'idle' });
  }

  async addGuest(
    input: AddGuestInput,
    inviterEventId: string,
  ): Promise<EventDetailsException | null> {
    this.setState({ status: 'loading' });
    try {
      await this.repository.addGuestToGroup(input, inviterEventId);
      this.setState({ status: 'idle' });
      return null;
    } catch (error) {
      if (!(error instanceof EventDetailsException)) {
        // An error of another kind has no place in the failed state: the state leaves loading
        // first, then the error goes on to the caller.
        this.setState({ status: 'idle' });
        throw error;
      }
      // The state and the caller get the same error object.
      this.setState({ status: 'failed', error });
      return error;
    }
  }
}

export const addGuestControllerProvider = controllerProvider(
  'addGuestControllerProvider',
  (ref) => new AddGuestController(ref.watch(eventDetailsRepositoryProvider)),
);
