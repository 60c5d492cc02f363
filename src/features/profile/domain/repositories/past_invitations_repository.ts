import type { PastInvitationStatus, PastInvitationsPage } from '../entities/past_invitation';

export interface PastInvitationsRepository {
  fetchByStatus(
    status: PastInvitationStatus,
    pageNumber: number,
    pageSize: number,
  ): Promise<PastInvitationsPage>;
}
