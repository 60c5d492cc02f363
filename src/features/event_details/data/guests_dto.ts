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

type Json = Readonly<Record<string, unknown>>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);
const isOptionalText = (value: unknown) => value == null || typeof value === 'string';
const isOptionalInteger = (value: unknown) => value == null || isInteger(value);
const isFlag = (value: unknown) => typeof value === 'boolean';

const textMembers = ['id', 'inviterEventGroupId', 'groupName', 'name', 'phoneNumber'] as const;
const integerMembers = [
  'totalAdults',
  'totalChildren',
  'confirmedGuestCount',
  'guestNumber',
] as const;
const optionalTextMembers = [
  'email',
  'confirmedCountChangedAt',
  'tableNo',
  'seatNumber',
  'notes',
  'invitationResendBlockedReason',
  'invitationResendAvailableAt',
  'latestMessageStatus',
  'latestMessageChannel',
  'latestMessageBusinessType',
] as const;
const flagMembers = [
  'hasDuplicatePhoneNumber',
  'isSelected',
  'isInvitationSent',
  'canResendInvitation',
  'hasMessageToInviter',
  'hadSmsInvitation',
] as const;

/** Whether one listed guest has every member the strict reader asks for, of its type. */
function isGuestItem(item: unknown): item is Json {
  if (!isRecord(item)) return false;
  for (const key of textMembers) if (!isText(item[key])) return false;
  for (const key of integerMembers) if (!isInteger(item[key])) return false;
  for (const key of optionalTextMembers) if (!isOptionalText(item[key])) return false;
  for (const key of flagMembers) if (!isFlag(item[key])) return false;
  return (
    isOptionalInteger(item.previousConfirmedGuestCount) &&
    isText(item.feedback) &&
    isText(item.status) &&
    isText(item.__typename)
  );
}

const orNull = <T>(value: T | null | undefined): T | null => value ?? null;

/** One checked guest as the strict reader gives it: absent members as null, enumerations read. */
function guestItemOf(item: Json): Query$MobileInviterEventGuests$items {
  const text = (key: string) => item[key] as string;
  const optional = (key: string) => orNull(item[key] as string | null | undefined);
  const status = optional('latestMessageStatus');
  const channel = optional('latestMessageChannel');
  const businessType = optional('latestMessageBusinessType');
  return {
    id: text('id'),
    inviterEventGroupId: text('inviterEventGroupId'),
    groupName: text('groupName'),
    name: text('name'),
    email: optional('email'),
    phoneNumber: text('phoneNumber'),
    totalAdults: item.totalAdults as number,
    totalChildren: item.totalChildren as number,
    confirmedGuestCount: item.confirmedGuestCount as number,
    previousConfirmedGuestCount: orNull(item.previousConfirmedGuestCount as number | null),
    confirmedCountChangedAt: optional('confirmedCountChangedAt'),
    tableNo: optional('tableNo'),
    seatNumber: optional('seatNumber'),
    notes: optional('notes'),
    hasDuplicatePhoneNumber: item.hasDuplicatePhoneNumber as boolean,
    feedback: fromJson$Enum$GuestFeedback(text('feedback')),
    status: fromJson$Enum$InvitationStatus(text('status')),
    latestMessageStatus: status === null ? null : fromJson$Enum$MessageStatus(status),
    latestMessageChannel: channel === null ? null : fromJson$Enum$MessageChannel(channel),
    latestMessageBusinessType:
      businessType === null ? null : fromJson$Enum$TemplateBusinessType(businessType),
    isSelected: item.isSelected as boolean,
    guestNumber: item.guestNumber as number,
    isInvitationSent: item.isInvitationSent as boolean,
    canResendInvitation: item.canResendInvitation as boolean,
    invitationResendBlockedReason: optional('invitationResendBlockedReason'),
    invitationResendAvailableAt: optional('invitationResendAvailableAt'),
    hasMessageToInviter: item.hasMessageToInviter as boolean,
    hadSmsInvitation: item.hadSmsInvitation as boolean,
    __typename: text('__typename'),
  } as Query$MobileInviterEventGuests$items;
}

/**
 * The listed guests of the answer's data, with the strict reader's rules, in one pass over the
 * list: a large event lists thousands of guests, and the general reader costs several times as
 * much per guest. An answer that fails the quick check is read by the strict reader, so that its
 * failure is the same.
 */
export function readGuestItems(data: unknown): readonly Query$MobileInviterEventGuests$items[] {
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
  if (sound) {
    const read: Query$MobileInviterEventGuests$items[] = new Array(items.length);
    let index = 0;
    for (; index < items.length; index++) {
      const item: unknown = items[index];
      if (!isGuestItem(item)) break;
      read[index] = guestItemOf(item);
    }
    if (index === items.length) return read;
  }
  return readQuery$MobileInviterEventGuests(data).mobileInviterEventGuests!.items;
}
