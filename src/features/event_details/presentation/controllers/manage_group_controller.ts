import { controllerProvider } from '../../../../core/providers/provider';
import { StateController } from '../../../../core/providers/state_controller';
import { EventDetailsException } from '../../domain/event_details_exception';
import type { EventDetailsRepository } from '../../domain/event_details_repository';
import type { InviterGroup } from '../../domain/inviter_group';
import { eventDetailsRepositoryProvider } from '../../providers';

/** A change of a guest group: none running, running, or the last one failed. */
export type ManageGroupState =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: EventDetailsException };

/**
 * Creates, renames and deletes guest groups. Each operation answers the event details failure
 * it met, or null on success; other failures are thrown on. An operation that outlives its
 * controller still answers, without publishing anything.
 */
export class ManageGroupController extends StateController<ManageGroupState> {
  constructor(private readonly repository: EventDetailsRepository) {
    super({ status: 'idle' });
  }

  create(eventId: string, inviterEventId: string, name: string) {
    return this.#run(() => this.repository.createInviterGroup(eventId, inviterEventId, name));
  }

  /** A name exactly equal to the group's sends nothing. */
  rename(group: InviterGroup, name: string) {
    if (name === group.name) return Promise.resolve(null);
    return this.#run(() => this.repository.renameInviterGroup(group.id, name));
  }

  delete(group: InviterGroup) {
    return this.#run(() => this.repository.deleteInviterGroup(group.id));
  }

  async #run(operation: () => Promise<unknown>): Promise<EventDetailsException | null> {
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

export const manageGroupControllerProvider = controllerProvider(
  'manageGroupControllerProvider',
  (ref) => new ManageGroupController(ref.read(eventDetailsRepositoryProvider)),
);
