/*
 * Checks an untyped GraphQL answer member by member, turns its items into `InviterEvent` entities,
 * and builds the variables that ask for them. Reading goes from the root object to its page and
 * then to each item; the helpers return a member whose type fits and otherwise throw a
 * `FormatError` naming its path. Checked values then go to `inviterEventOf`, which parses the
 * dates, times and enumeration texts. No state is kept between calls.
 */
import { FormatError } from '@/core/error/format_error';
import { type Variables$Query$GetMyInviterEvents } from '@/core/network/graphql/generated';
import {
  Enum$MyInviterEventFilterType,
  fromJson$Enum$InviterEventResponseStatus,
  fromJson$Enum$InviterEventType,
  fromJson$Enum$PaymentStatus,
} from '@/core/network/graphql/schema_enumerations';
import type { InviterEvent, InviterEventFilter } from '../domain/entities/inviter_event';
import { inviterEventOf } from './my_inviter_event_dto';

type Fields = Readonly<Record<string, unknown>>;

/**
 * The declared `never` lets callers use this as the losing branch of a conditional expression, and
 * lets TypeScript narrow a value after a guard that calls it, as with `items` in
 * `readInviterEvents`.
 */
function ill(path: string, expected: string): never {
  throw new FormatError(`GetMyInviterEvents: ${path} is not ${expected}`);
}

function objectAt(value: unknown, path: string): Fields {
  // `typeof` gives 'object' for null and for arrays too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) ill(path, 'an object');
  return value as Fields;
}

function textAt(fields: Fields, key: string, path: string): string {
  const value = fields[key];
  return typeof value === 'string' ? value : ill(`${path}.${key}`, 'a text');
}

function flagAt(fields: Fields, key: string, path: string): boolean {
  const value = fields[key];
  return typeof value === 'boolean' ? value : ill(`${path}.${key}`, 'true or false');
}

function wholeAt(fields: Fields, key: string, path: string): number {
  const value = fields[key];
  // `isSafeInteger` converts nothing: "3", 2.5, NaN and a missing member all fail, while 0 and
  // negative numbers pass. It is no type guard, hence the cast.
  return Number.isSafeInteger(value) ? (value as number) : ill(`${path}.${key}`, 'a whole number');
}

/** The page around the items: each member is checked, none is kept. */
function checkPage(page: Fields, path: string): void {
  for (const key of ['totalCount', 'pageNumber', 'pageSize', 'totalPages']) {
    wholeAt(page, key, path);
  }
  flagAt(page, 'hasPreviousPage', path);
  flagAt(page, 'hasNextPage', path);
  textAt(page, '__typename', path);
}

/**
 * Reads the answer's events in one pass over its items, each checked and turned into its entity
 * at once (with `inviterId` as the user the list was read for). A missing or ill-typed member
 * anywhere fails the whole answer; members the list does not ask for are left out.
 */
export function readInviterEvents(data: unknown, inviterId: string): InviterEvent[] {
  const answer = objectAt(data, 'data');
  textAt(answer, '__typename', 'data');
  const page = objectAt(answer.myInviterEvents, 'myInviterEvents');
  const items = page.items;
  // Must come before `items.length` is read, since `items` is still unknown here. An empty list
  // passes and gives an empty result.
  if (!Array.isArray(items)) ill('myInviterEvents.items', 'a list');
  checkPage(page, 'myInviterEvents');
  const events = new Array<InviterEvent>(items.length);
  for (let index = 0; index < items.length; index++) {
    const path = `myInviterEvents.items[${index}]`;
    const item = objectAt(items[index], path);
    const respondedAt = item.respondedAt;
    // The loose `!= null` lets a missing key and an explicit null through alike; `?? null` below
    // folds both into null.
    if (respondedAt != null && typeof respondedAt !== 'string') {
      ill(`${path}.respondedAt`, 'a text or null');
    }
    textAt(item, '__typename', path);
    // Each item fills the slot of its own index, so the server's order is kept. A throw here
    // leaves the loop and no partial list is returned.
    events[index] = inviterEventOf(
      {
        eventId: textAt(item, 'eventId', path),
        eventTitle: textAt(item, 'eventTitle', path),
        eventDate: textAt(item, 'eventDate', path),
        eventTime: textAt(item, 'eventTime', path),
        hallName: textAt(item, 'hallName', path),
        eventTypeName: textAt(item, 'eventTypeName', path),
        packageName: textAt(item, 'packageName', path),
        paymentStatus: fromJson$Enum$PaymentStatus(textAt(item, 'paymentStatus', path)),
        eventActive: flagAt(item, 'eventActive', path),
        eventCreatedOn: textAt(item, 'eventCreatedOn', path),
        inviterEventId: textAt(item, 'inviterEventId', path),
        inviterType: fromJson$Enum$InviterEventType(textAt(item, 'inviterType', path)),
        responseStatus: fromJson$Enum$InviterEventResponseStatus(
          textAt(item, 'responseStatus', path),
        ),
        respondedAt: respondedAt ?? null,
        isJoinRequestExpired: flagAt(item, 'isJoinRequestExpired', path),
        assignedInvitationCount: wholeAt(item, 'assignedInvitationCount', path),
        consumedInvitationCount: wholeAt(item, 'consumedInvitationCount', path),
        inviterEventActive: flagAt(item, 'inviterEventActive', path),
        inviterDisplayName: textAt(item, 'inviterDisplayName', path),
      },
      inviterId,
    );
  }
  return events;
}

/**
 * `satisfies` makes a filter without an entry a compile error, so a new `InviterEventFilter`
 * member must be mapped here.
 */
const filterTypes = {
  all: Enum$MyInviterEventFilterType.All,
  active: Enum$MyInviterEventFilterType.Active,
  pending: Enum$MyInviterEventFilterType.Pending,
  toJoin: Enum$MyInviterEventFilterType.ToJoin,
} as const satisfies Record<InviterEventFilter, Enum$MyInviterEventFilterType>;

/** The list holds the first page only: the home shows at most 10 events per filter. */
const inviterEventsPageSize = 10;

export function variables$Query$GetMyInviterEvents(
  filter: InviterEventFilter,
): Variables$Query$GetMyInviterEvents {
  // For 'toJoin' this gives filterType 'ToJoin', pageNumber 1 and pageSize 10.
  return {
    filterType: Enum$MyInviterEventFilterType.toJson(filterTypes[filter]),
    pageNumber: 1,
    pageSize: inviterEventsPageSize,
  };
}
