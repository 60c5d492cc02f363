import { z } from 'zod';
import type { Query$MobileInviterEventGuests } from '@/core/network/graphql/generated';
import {
  fromJson$Enum$GuestFeedback,
  fromJson$Enum$InvitationStatus,
  fromJson$Enum$MessageChannel,
  fromJson$Enum$MessageStatus,
  fromJson$Enum$TemplateBusinessType,
} from '@/core/network/graphql/schema_enumerations';
import { readOnce } from '@/core/utils/read_with_schema';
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
  return guestsAnswer.parse(data, readOnce) as Query$MobileInviterEventGuests;
}

type Json = Readonly<Record<string, unknown>>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);
const isOptionalText = (value: unknown) => value == null || typeof value === 'string';
const isOptionalInteger = (value: unknown) => value == null || isInteger(value);
const isFlag = (value: unknown) => typeof value === 'boolean';

/**
 * Whether one listed guest has every member the strict reader asks for, of its type. Each member
 * is read by name (not through a list of names), which keeps the check cheap per guest.
 */
function isGuestItem(item: unknown): item is Json {
  if (!isRecord(item)) return false;
  return (
    isText(item.id) &&
    isText(item.inviterEventGroupId) &&
    isText(item.groupName) &&
    isText(item.name) &&
    isOptionalText(item.email) &&
    isText(item.phoneNumber) &&
    isInteger(item.totalAdults) &&
    isInteger(item.totalChildren) &&
    isInteger(item.confirmedGuestCount) &&
    isOptionalInteger(item.previousConfirmedGuestCount) &&
    isOptionalText(item.confirmedCountChangedAt) &&
    isOptionalText(item.tableNo) &&
    isOptionalText(item.seatNumber) &&
    isOptionalText(item.notes) &&
    isFlag(item.hasDuplicatePhoneNumber) &&
    isText(item.feedback) &&
    isText(item.status) &&
    isOptionalText(item.latestMessageStatus) &&
    isOptionalText(item.latestMessageChannel) &&
    isOptionalText(item.latestMessageBusinessType) &&
    isFlag(item.isSelected) &&
    isInteger(item.guestNumber) &&
    isFlag(item.isInvitationSent) &&
    isFlag(item.canResendInvitation) &&
    isOptionalText(item.invitationResendBlockedReason) &&
    isOptionalText(item.invitationResendAvailableAt) &&
    isFlag(item.hasMessageToInviter) &&
    isFlag(item.hadSmsInvitation) &&
    isText(item.__typename)
  );
}

type OptionalText = string | null | undefined;

/** One checked guest as the strict reader gives it: absent members as null, enumerations read. */
function guestItemOf(item: Json): Query$MobileInviterEventGuests$items {
  const status = item.latestMessageStatus as OptionalText;
  const channel = item.latestMessageChannel as OptionalText;
  const businessType = item.latestMessageBusinessType as OptionalText;
  return {
    id: item.id as string,
    inviterEventGroupId: item.inviterEventGroupId as string,
    groupName: item.groupName as string,
    name: item.name as string,
    email: (item.email as OptionalText) ?? null,
    phoneNumber: item.phoneNumber as string,
    totalAdults: item.totalAdults as number,
    totalChildren: item.totalChildren as number,
    confirmedGuestCount: item.confirmedGuestCount as number,
    previousConfirmedGuestCount: (item.previousConfirmedGuestCount as number | null) ?? null,
    confirmedCountChangedAt: (item.confirmedCountChangedAt as OptionalText) ?? null,
    tableNo: (item.tableNo as OptionalText) ?? null,
    seatNumber: (item.seatNumber as OptionalText) ?? null,
    notes: (item.notes as OptionalText) ?? null,
    hasDuplicatePhoneNumber: item.hasDuplicatePhoneNumber as boolean,
    feedback: fromJson$Enum$GuestFeedback(item.feedback as string),
    status: fromJson$Enum$InvitationStatus(item.status as string),
    latestMessageStatus: status == null ? null : fromJson$Enum$MessageStatus(status),
    latestMessageChannel: channel == null ? null : fromJson$Enum$MessageChannel(channel),
    latestMessageBusinessType:
      businessType == null ? null : fromJson$Enum$TemplateBusinessType(businessType),
    isSelected: item.isSelected as boolean,
    guestNumber: item.guestNumber as number,
    isInvitationSent: item.isInvitationSent as boolean,
    canResendInvitation: item.canResendInvitation as boolean,
    invitationResendBlockedReason: (item.invitationResendBlockedReason as OptionalText) ?? null,
    invitationResendAvailableAt: (item.invitationResendAvailableAt as OptionalText) ?? null,
    hasMessageToInviter: item.hasMessageToInviter as boolean,
    hadSmsInvitation: item.hadSmsInvitation as boolean,
    __typename: item.__typename as string,
  } as Query$MobileInviterEventGuests$items;
}

/**
 * The listed guests of the answer's data, unchecked, when the page around them has every member
 * the strict reader asks for; null otherwise.
 */
export function listedGuestItems(data: unknown): readonly unknown[] | null {
  const page = isRecord(data) ? data.mobileInviterEventGuests : undefined;
  const items = isRecord(page) ? page.items : undefined;
  const sound =
    isRecord(data) &&
    isText(data.__typename) &&
    isRecord(page) &&
    Array.isArray(items) &&
    isInteger(page.totalCount) &&
    isInteger(page.pageNumber) &&
    isInteger(page.pageSize) &&
    isText(page.__typename);
  return sound ? (items as readonly unknown[]) : null;
}

/** One listed guest as the strict reader gives it, or null when the strict reader refuses it. */
export function checkedGuestItem(item: unknown): Query$MobileInviterEventGuests$items | null {
  return isGuestItem(item) ? guestItemOf(item) : null;
}

/**
 * The listed guests of the answer's data, with the strict reader's rules, in one pass over the
 * list: a large event lists thousands of guests, and the general reader costs several times as
 * much per guest. An answer that fails the quick check is read by the strict reader, so that its
 * failure is the same.
 */
export function readGuestItems(data: unknown): readonly Query$MobileInviterEventGuests$items[] {
  const items = listedGuestItems(data);
  if (items !== null) {
    const read: Query$MobileInviterEventGuests$items[] = new Array(items.length);
    let index = 0;
    for (; index < items.length; index++) {
      const item = checkedGuestItem(items[index]);
      if (item === null) break;
      read[index] = item;
    }
    if (index === items.length) return read;
  }
  return readQuery$MobileInviterEventGuests(data).mobileInviterEventGuests!.items;
}
