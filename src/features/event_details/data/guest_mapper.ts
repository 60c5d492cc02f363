/*
 * Translates between the guest list's wire types and the domain in both directions. Incoming items
 * become `Guest` objects, with their states derived through lookup tables and one ordered set of
 * rules. Outgoing, the response and WhatsApp parts of a `GuestFilter` are spread over three server
 * arguments and joined with the other filters. Each direction has tables of its own, so a new
 * status has to be considered on both sides.
 */
import type { Variables$Query$MobileInviterEventGuests } from '@/core/network/graphql/generated';
import type {
  Enum$GuestFeedback,
  Enum$InvitationStatus,
  Enum$MessageChannel,
  Enum$MessageStatus,
  Enum$TemplateBusinessType,
} from '@/core/network/graphql/schema_enumerations';
import { FormatError } from '@/core/error/format_error';
import { composePhoneSearch } from '@/core/utils/phone_utils';
import { parseIsoDateTime } from '@/core/utils/local_date_time';
import {
  Guest,
  ResendBlockReason,
  type GuestResponseStatus,
  type MessageChannel,
  type WhatsappMessageStatus,
} from '../domain/guest';
import type { GuestFilter } from '../domain/guest_filter';
import type { Query$MobileInviterEventGuests$items } from './guests_dto';

/** A received date-time as an instant; a text that is not one fails the read. */
export function utcDateTime(value: string | null): Date | null {
  // Null means that no date came and is passed on. A non-null text gives a date or throws, which
  // lets a caller with a required text assert the result.
  if (value === null) return null;
  const parsed = parseIsoDateTime(value);
  if (parsed === null) throw new FormatError(`Not an ISO 8601 date-time: "${value}"`);
  return parsed;
}

const invitationTypes: readonly Enum$TemplateBusinessType[] = [
  'Invitation',
  'InvitationWithoutButtons',
  'InvitationWithQR',
];

/**
 * A value without a key here ends up as 'unknown' in `fromDto`; a null channel is never looked up
 * and stays null.
 */
const channels: Readonly<Partial<Record<Enum$MessageChannel, MessageChannel>>> = {
  WhatsApp: 'whatsApp',
  GuestPortal: 'guestPortal',
  ManualSend: 'manualSend',
  Sms: 'sms',
  Email: 'email',
};

/**
 * Expired is folded into 'failed' here, while `_mapResponse` keeps it apart. A status without a
 * key, such as Pending, reads as 'notSent'.
 */
const whatsappStatuses: Readonly<Partial<Record<Enum$MessageStatus, WhatsappMessageStatus>>> = {
  Sent: 'sent',
  Delivered: 'delivered',
  Read: 'read',
  Failed: 'failed',
  Expired: 'failed',
};

/** The guest list's answer into guests: the response, WhatsApp and channel state derived. */
export const GuestMapper = {
  fromDto(item: Query$MobileInviterEventGuests$items): Guest {
    // The response and the WhatsApp state are derived independently from the same latest status:
    // an accepted guest whose message expired is 'accepted' and 'failed' at once. A date that
    // cannot be read throws before any guest is made.
    return new Guest({
      id: item.id,
      name: item.name,
      email: item.email,
      phoneNumber: item.phoneNumber,
      guestNumber: item.guestNumber,
      groupId: item.inviterEventGroupId,
      groupName: item.groupName,
      totalAdults: item.totalAdults,
      totalChildren: item.totalChildren,
      confirmedGuestCount: item.confirmedGuestCount,
      previousConfirmedGuestCount: item.previousConfirmedGuestCount,
      confirmedCountChangedAt: utcDateTime(item.confirmedCountChangedAt),
      tableNo: item.tableNo,
      seatNumber: item.seatNumber,
      notes: item.notes,
      hasDuplicatePhoneNumber: item.hasDuplicatePhoneNumber,
      responseStatus: GuestMapper._mapResponse(
        item.feedback,
        item.status,
        item.latestMessageStatus,
      ),
      whatsappStatus:
        (item.latestMessageStatus && whatsappStatuses[item.latestMessageStatus]) ?? 'notSent',
      invitationStatus: item.isSelected ? 'selectedGuest' : 'waitingList',
      isSelected: item.isSelected,
      wasInvitationSent: item.isInvitationSent,
      messageChannel:
        item.latestMessageChannel === null
          ? null
          : (channels[item.latestMessageChannel] ?? 'unknown'),
      isLatestMessageInvitation:
        item.latestMessageBusinessType !== null &&
        invitationTypes.includes(item.latestMessageBusinessType),
      canResendInvitation: item.canResendInvitation,
      resendBlockReason: ResendBlockReason.fromCode(item.invitationResendBlockedReason),
      resendAvailableAt: utcDateTime(item.invitationResendAvailableAt),
      hasMessageToInviter: item.hasMessageToInviter,
      hadSmsInvitation: item.hadSmsInvitation,
    });
  },

  /** The response status; the first rule that matches wins. */
  _mapResponse(
    feedback: Enum$GuestFeedback,
    status: Enum$InvitationStatus,
    latestMessageStatus: Enum$MessageStatus | null,
  ): GuestResponseStatus {
    // Tested first so that a disabled invitation hides any answer: feedback Accepted with status
    // Disabled is 'deactivated'.
    if (status === 'Disabled') return 'deactivated';
    // Either field is enough, and the order matters: feedback Attended with status Accepted must
    // not fall to the next line.
    if (feedback === 'Attended' || status === 'Attended') return 'attended';
    if (feedback === 'Accepted' || status === 'Accepted') return 'accepted';
    // Goes before the Declined test, so feedback NotAttending with status Declined gives
    // 'rejected'.
    if (feedback === 'Rejected' || feedback === 'NotAttending') return 'rejected';
    if (status === 'Declined') return 'declined';
    // Has to come before the sent test, or Sent with an expired message would read as
    // 'noResponse'. The answers above still outrank it: Accepted with Expired stays 'accepted'.
    if (latestMessageStatus === 'Expired') return 'expired';
    if (status === 'Sent' || status === 'Delivered' || status === 'Read' || feedback === 'Sent') {
      return 'noResponse';
    }
    // Takes whatever is left, values this client does not know included, so a new server value
    // does not fail the mapping.
    return 'waiting';
  },
};

/**
 * Statuses the server is asked for by feedback. One without a key here adds no feedback variable.
 */
const feedbackForStatus: Readonly<Partial<Record<GuestResponseStatus, Enum$GuestFeedback>>> = {
  accepted: 'Accepted',
  attended: 'Attended',
  declined: 'NotAttending',
  rejected: 'Rejected',
};

/**
 * Shares no key with the feedback table, so one response status sets at most one of the two
 * variables.
 */
const statusFilterForStatus: Readonly<Partial<Record<GuestResponseStatus, Enum$InvitationStatus>>> =
  {
    noResponse: 'Sent',
    waiting: 'NotSent',
    deactivated: 'Disabled',
  };

/**
 * 'notSent' has no key, so filtering by it sends no message status.
 */
const messageStatusForWhatsapp: Readonly<
  Partial<Record<WhatsappMessageStatus, Enum$MessageStatus>>
> = {
  sent: 'Sent',
  delivered: 'Delivered',
  read: 'Read',
  failed: 'Failed',
};

export function _feedbackForFilter(filter: GuestFilter): Enum$GuestFeedback | undefined {
  return filter.responseStatus === null ? undefined : feedbackForStatus[filter.responseStatus];
}

export function _statusFilterForFilter(filter: GuestFilter): Enum$InvitationStatus | undefined {
  return filter.responseStatus === null ? undefined : statusFilterForStatus[filter.responseStatus];
}

export function _messageStatusForFilter(filter: GuestFilter): Enum$MessageStatus | undefined {
  // An expired response can be asked for only through the message status, so it displaces the
  // WhatsApp filter: 'expired' with 'read' sends Expired alone.
  if (filter.responseStatus === 'expired') return 'Expired';
  return filter.whatsappStatus === null
    ? undefined
    : messageStatusForWhatsapp[filter.whatsappStatus];
}

/** The guest list's variables; a variable without a value is left out, never sent as null. */
export function guestListVariables(
  filter: GuestFilter,
  inviterEventId: string,
): Variables$Query$MobileInviterEventGuests {
  const statusFilter = _statusFilterForFilter(filter);
  const feedback = _feedbackForFilter(filter);
  const messageStatus = _messageStatusForFilter(filter);
  // Spreading an empty object adds no key, which is how a variable is left out. The query is not
  // trimmed, so three spaces are sent as a search term, and `onlySelectedList` appears only when
  // it is true.
  return {
    inviterEventId,
    ...(filter.query.length > 0 ? { searchTerm: filter.query } : {}),
    ...(filter.groupId !== null ? { groupId: filter.groupId } : {}),
    ...(feedback !== undefined ? { feedback } : {}),
    ...(statusFilter !== undefined ? { statusFilter } : {}),
    ...(messageStatus !== undefined ? { messageStatus } : {}),
    ...(filter.onlySelectedList ? { onlySelectedList: true } : {}),
    ...(filter.phone.length > 0
      ? { phoneNumber: composePhoneSearch(filter.phone, filter.phoneIsoCode) }
      : {}),
  };
}
