import { z } from 'zod';
import type { Query$MobileInviterEventGuests } from '../../../core/network/graphql/generated';
import {
  fromJson$Enum$GuestFeedback,
  fromJson$Enum$InvitationStatus,
  fromJson$Enum$MessageChannel,
  fromJson$Enum$MessageStatus,
  fromJson$Enum$TemplateBusinessType,
} from '../../../core/network/graphql/schema_enumerations';
import {
  enumText,
  flag,
  integer,
  optionalEnumText,
  optionalInteger,
  optionalText,
  text,
  typename,
} from './answer_readers';

export type Query$MobileInviterEventGuests$items = NonNullable<
  Query$MobileInviterEventGuests['mobileInviterEventGuests']
>['items'][number];

const guestItem = z.object({
  id: text,
  inviterEventGroupId: text,
  groupName: text,
  name: text,
  email: optionalText,
  phoneNumber: text,
  totalAdults: integer,
  totalChildren: integer,
  confirmedGuestCount: integer,
  previousConfirmedGuestCount: optionalInteger,
  confirmedCountChangedAt: optionalText,
  tableNo: optionalText,
  seatNumber: optionalText,
  notes: optionalText,
  hasDuplicatePhoneNumber: flag,
  feedback: enumText(fromJson$Enum$GuestFeedback),
  status: enumText(fromJson$Enum$InvitationStatus),
  latestMessageStatus: optionalEnumText(fromJson$Enum$MessageStatus),
  latestMessageChannel: optionalEnumText(fromJson$Enum$MessageChannel),
  latestMessageBusinessType: optionalEnumText(fromJson$Enum$TemplateBusinessType),
  isSelected: flag,
  guestNumber: integer,
  isInvitationSent: flag,
  canResendInvitation: flag,
  invitationResendBlockedReason: optionalText,
  invitationResendAvailableAt: optionalText,
  hasMessageToInviter: flag,
  hadSmsInvitation: flag,
  __typename: typename,
});

const guestsAnswer = z.object({
  mobileInviterEventGuests: z.object({
    items: z.array(guestItem),
    totalCount: integer,
    pageNumber: integer,
    pageSize: integer,
    __typename: typename,
  }),
  __typename: typename,
});

/** Reads the answer's data; a missing, null or ill-typed required member fails the whole answer. */
export function readQuery$MobileInviterEventGuests(data: unknown): Query$MobileInviterEventGuests {
  return guestsAnswer.parse(data) as Query$MobileInviterEventGuests;
}
