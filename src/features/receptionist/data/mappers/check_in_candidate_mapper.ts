/*
 * Turns the rows of both guest lookups into one `CheckInCandidate`, so the check-in need not know
 * which query found the guest. Each exported mapper picks out what differs, the guest's id and the
 * completed scan points, and a shared builder copies the rest.
 */
import { CheckInCandidate } from '../../domain/entities/check_in_candidate';
import { CheckInDenialReason } from '../../domain/entities/check_in_denial_reason';
import type {
  Query$LookupReceptionistConferenceGuest$lookupReceptionistConferenceGuest,
  Query$LookupReceptionistEventGuest$lookupReceptionistEventGuest,
} from '../graphql/receptionist_guest_queries';
import { parseOptionalServerDateTime } from './server_date_time';

/**
 * Only the members common to both rows. A conference row is accepted by its shape, so dropping a
 * shared member from that query breaks compilation here.
 */
type LookupRow = Omit<
  Query$LookupReceptionistEventGuest$lookupReceptionistEventGuest,
  'inviterEventGuestId' | '__typename'
>;

/**
 * `guestId` lands in `inviterEventGuestId` for conference guests too.
 */
function candidate(guestId: string, row: LookupRow, completedScanPointIds: readonly string[]) {
  return new CheckInCandidate({
    inviterEventGuestId: guestId,
    name: row.name,
    phoneNumber: row.phoneNumber,
    serialNumber: row.serialNumber,
    packageLabel: row.packageLabel,
    email: row.email,
    notes: row.notes,
    invitedAdultCount: row.invitedAdultCount,
    confirmedAdultCount: row.confirmedAdultCount,
    invitedChildCount: row.invitedChildCount,
    alreadyCheckedInAdults: row.alreadyCheckedInAdults,
    alreadyCheckedInChildren: row.alreadyCheckedInChildren,
    lastCheckInTime: parseOptionalServerDateTime(row.lastCheckInTime),
    completedScanPointIds,
    denialReason: CheckInDenialReason.fromSchema(row.denialReason),
  });
}

/** A guest found at an event; events have no scan points, so none is completed. */
export function mapLookupCandidate(
  row: Query$LookupReceptionistEventGuest$lookupReceptionistEventGuest,
): CheckInCandidate {
  // The id is passed apart from the row because `LookupRow` leaves it out.
  return candidate(row.inviterEventGuestId, row, []);
}

/** A guest found at a conference, with the scan points the guest has completed. */
export function mapConferenceLookupCandidate(
  row: Query$LookupReceptionistConferenceGuest$lookupReceptionistConferenceGuest,
): CheckInCandidate {
  return candidate(row.guestId, row, row.completedScanPointIds);
}
