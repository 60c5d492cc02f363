/*
 * Each write goes through the inherited run, which publishes loading, then idle or failed, and
 * turns an event details failure into the returned value. Nothing here rereads the list of groups,
 * so showing the result of a write is left to the caller.
 */
import { controllerProvider } from '@/core/providers/provider';
import type { EventDetailsRepository } from '../../domain/event_details_repository';
import type { InviterGroup } from '../../domain/inviter_group';
import { eventDetailsRepositoryProvider } from '../../providers';
import { SingleChangeController } from './single_change_controller';

/**
 * Creates, renames and deletes guest groups; each operation answers its failure, or null.
 */
export class ManageGroupController extends SingleChangeController {
  constructor(private readonly repository: EventDetailsRepository) {
    super();
  }

  create(eventId: string, inviterEventId: string, name: string) {
    return this.run(() => this.repository.createInviterGroup(eventId, inviterEventId, name));
  }

  /** A name exactly equal to the group's sends nothing. */
  rename(group: InviterGroup, name: string) {
    // Answers null as a success does, but without entering run: the published state stays as it
    // was, including a failed state left by an earlier change.
    if (name === group.name) return Promise.resolve(null);
    return this.run(() => this.repository.renameInviterGroup(group.id, name));
  }

  delete(group: InviterGroup) {
    return this.run(() => this.repository.deleteInviterGroup(group.id));
  }
}

export const manageGroupControllerProvider = controllerProvider(
  'manageGroupControllerProvider',
  (ref) => new ManageGroupController(ref.read(eventDetailsRepositoryProvider)),
);
