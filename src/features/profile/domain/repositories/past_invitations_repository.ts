import type { PastInvitationStatus, PastInvitationsPage } from '../entities/past_invitation';

/** The page size the lists always ask for. */
export const pastInvitationsPageSize = 20;

export interface PastInvitationsRepository {
  fetchByStatus(
    status: PastInvitationStatus,
    pageNumber: number,
    pageSize: number,
  ): Promise<PastInvitationsPage>;
}
