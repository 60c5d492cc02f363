import { StateController } from '@/core/providers/state_controller';
import { EventDetailsException } from '../../domain/event_details_exception';

/** A change of the event's data: none running, running, or the last one failed. */
export type SingleChangeState =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: EventDetailsException };

/**
 * The base of the controllers of one change at a time (a co-inviter, a group). Each operation
 * answers the event details failure it met, or null on success; other failures are thrown on.
 * An operation that outlives its controller still answers, without publishing anything.
 */
export abstract class SingleChangeController extends StateController<SingleChangeState> {
  protected constructor() {
    super({ status: 'idle' });
  }

  protected async run(operation: () => Promise<unknown>): Promise<EventDetailsException | null> {
    this.setState({ status: 'loading' });
    try {
      await operation();
      this.setState({ status: 'idle' });
      return null;
    } catch (error) {
      if (!(error instanceof EventDetailsException)) {
        this.setState({ status: 'idle' });
        throw error;
      }
      this.setState({ status: 'failed', error });
      return error;
    }
  }
}
