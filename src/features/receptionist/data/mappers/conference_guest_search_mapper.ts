/*
 * Converts between the conference guest search's wire values and the domain's: the category filter
 * on the way out, rows on the way back. Statuses go through a partial table, so a value without an
 * entry needs the fallback in `status`.
 */
import type { Enum$GuestFeedback } from '@/core/network/graphql/schema_enumerations';
import { Enum$FormCategory } from '@/core/network/graphql/schema_enumerations';
import {
  ConferenceGuestSearchResult,
  type ConferenceGuestSearchStatus,
  type ConferenceGuestTypeCategory,
} from '../../domain/entities/conference_guest_search_result';
import type { Query$SearchReceptionistConferenceGuests$searchReceptionistConferenceGuests } from '../graphql/receptionist_guest_queries';
import { parseOptionalServerDateTime } from './server_date_time';

/** Declining and not attending are one standing; a status the client does not know is none. */
const statuses: Partial<Record<Enum$GuestFeedback, ConferenceGuestSearchStatus>> = {
  NotInvited: 'notInvited',
  Sent: 'sent',
  Accepted: 'accepted',
  NotAttending: 'rejected',
  Rejected: 'rejected',
  Attended: 'attended',
};

export const ConferenceGuestSearchMapper = {
  // Gives undefined, not null, for no category, because `setVariables` drops undefined but would
  // send null.
  formCategory(category: ConferenceGuestTypeCategory | null | undefined) {
    if (category === null || category === undefined) return undefined;
    return category === 'vip' ? Enum$FormCategory.VIP : Enum$FormCategory.Standard;
  },

  // `$unknown` has no entry in the table, so it becomes 'notInvited'; both `NotAttending` and
  // `Rejected` become 'rejected'.
  status(status: Enum$GuestFeedback): ConferenceGuestSearchStatus {
    return statuses[status] ?? 'notInvited';
  },

  // Calls `status` through the object's name, not `this`, so `result` also works when passed as a
  // callback.
  result(row: Query$SearchReceptionistConferenceGuests$searchReceptionistConferenceGuests) {
    return new ConferenceGuestSearchResult({
      guestId: row.guestId,
      name: row.name,
      email: row.email,
      phoneNumber: row.phoneNumber,
      serialNumber: row.serialNumber,
      guestType: row.guestType,
      acceptedCount: row.acceptedCount,
      attendedCount: row.attendedCount,
      remainingCount: row.remainingCount,
      status: ConferenceGuestSearchMapper.status(row.status),
      checkedInAt: parseOptionalServerDateTime(row.checkedInAt),
      description: row.description,
    });
  },
} as const;
