import { atomFamily } from 'jotai-family';
import { AsyncValueController } from '@/core/providers/async_value_controller';
import { controllerProvider } from '@/core/providers/provider';
import { pastInvitationsPageSize } from '../../domain/repositories/past_invitations_repository';
import {
  PastInvitationsPage,
  type PastInvitationStatus,
} from '../../domain/entities/past_invitation';
import type { PastInvitationsRepository } from '../../domain/repositories/past_invitations_repository';
import { pastInvitationsRepositoryProvider } from '../../providers';

/** The past invitations of one outcome, page 1 first. */
export class PastInvitationsController extends AsyncValueController<PastInvitationsPage> {
  constructor(
    readonly status: PastInvitationStatus,
    private readonly repository: () => PastInvitationsRepository,
  ) {
    super({ refreshRejects: true });
    this.start();
  }

  protected load(): Promise<PastInvitationsPage> {
    return this.repository().fetchByStatus(this.status, 1, pastInvitationsPageSize);
  }

  /**
   * Appends the next page to the list as it stood when asked; a page that answers after a
   * reload began is dropped (the reload starts again at page 1). A failure is not caught (it
   * reaches the app's handler of uncaught errors).
   */
  async loadMore(): Promise<void> {
    const current = this.data;
    if (!current?.hasNextPage) return;
    await this.unlessReloaded(
      () =>
        this.repository().fetchByStatus(
          this.status,
          current.pageNumber + 1,
          pastInvitationsPageSize,
        ),
      (next) =>
        this.setData(
          new PastInvitationsPage({
            items: [...current.items, ...next.items],
            totalCount: next.totalCount,
            pageNumber: next.pageNumber,
            pageSize: next.pageSize,
            hasNextPage: next.hasNextPage,
          }),
        ),
    );
  }
}

export const pastInvitationsControllerProvider = atomFamily((status: PastInvitationStatus) =>
  controllerProvider('pastInvitationsControllerProvider', (ref) => {
    const repository = ref.watch(pastInvitationsRepositoryProvider);
    return new PastInvitationsController(status, () => repository);
  }),
);
