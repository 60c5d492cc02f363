/*
 * Serves the invitation send, the message-to-inviter send and the guest export. Each handler first
 * turns the session into a user id, then narrows the guests to those this user may reach, and only
 * then counts, marks or exports them. The invitation send also changes the shared
 * `eventDetailsDb`, so repeating the same request gives different counts, while the
 * message-to-inviter send just counts. The export filters with the function the GraphQL resolvers
 * module provides and passes the result to the workbook builder.
 */
import { HttpResponse } from 'msw';
import { db } from '../db';
import { eventDetailsDb, type FixtureGuest } from '../event_details_seed';
import { filterGuests } from '../graphql/event_details_resolvers';
import { markInvitationSent } from './event_details_handlers';
import { jsonObjectBody, liveSessionOf, route, unauthorized } from './route';

// The bulk sends over the ticked guests and the spreadsheet export of the filtered list. The
// bulk answers count every guest once, under the first reason that keeps it from a message, as
// the backend does; what was sent stays on the guest, so the list shows it afterwards.

const api = '*/api/v1';
/**
 * Feedback values that count as an answer: a guest with one of them gets no second invitation,
 * even when the body allows resending.
 */
const responded = ['Accepted', 'Attended', 'NotAttending', 'Rejected'];

/**
 * Null covers both a missing session and a session whose user is no longer in `db`; the handlers
 * answer either as unauthorized.
 */
function userIdOf(request: Request): string | null {
  const session = liveSessionOf(request);
  return session && db.userById(session.userId) ? session.userId : null;
}

/**
 * Tolerates a missing body or a value that is not a list by giving an empty list. Entries that are
 * not strings are dropped but duplicates stay, so `['a', 'a', 5]` makes `totalRequested` 2 while
 * guest `a` is handled once.
 */
function guestIdsOf(body: Record<string, unknown> | null): string[] {
  const value = body?.guestIds;
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

/** The ids' guests that the user may manage, each once; ids of other events are dropped. */
function managedGuests(userId: string, guestIds: readonly string[]): FixtureGuest[] {
  // The set keeps the order of first appearance. Unknown or unmanageable ids vanish without a
  // counter, so the counters can add up to less than `totalRequested`.
  return [...new Set(guestIds)].flatMap((guestId) => {
    const guest = eventDetailsDb.guest(guestId);
    return guest && eventDetailsDb.mayManage(userId, guest.inviterEventId) ? [guest] : [];
  });
}

/** The invitation was queued: the guest now reads as sent. */
function markInvited(guest: FixtureGuest, language: string | null): void {
  // First sends and resends both come through here, so a guest invited twice has two entries in
  // `sentMessages`.
  eventDetailsDb.sentMessages.push({ guestId: guest.id, messageType: 1, language, manual: false });
  markInvitationSent(guest);
}

/**
 * Null means no time is known, so the other value wins. The comparison is by text, which matches
 * time order only while the timestamps share one format: of 10:00 and 09:00 on the same day, 09:00
 * is kept.
 */
const earliest = (a: string | null, b: string | null) =>
  a === null || (b !== null && b < a) ? b : a;

export const guestBulkHandlers = [
  route('post', `${api}/messaging/bulk`, async ({ request }) => {
    const userId = userIdOf(request);
    if (!userId) return unauthorized();
    const body = await jsonObjectBody(request);
    const guestIds = guestIdsOf(body);
    const language = typeof body?.language === 'string' ? body.language : null;
    // These names are spread into the answer, so renaming a counter changes the response.
    const counters = {
      enqueuedCount: 0,
      resentCount: 0,
      skippedAlreadyInvited: 0,
      skippedWaitingList: 0,
      skippedDuplicatePending: 0,
      skippedMissingContact: 0,
      skippedInactive: 0,
      skippedNotConfigured: 0,
      skippedAlreadyResponded: 0,
      skippedResendLimitReached: 0,
      skippedResendTooSoon: 0,
    };
    // Stays null unless a guest is skipped as too soon and has a time; with several such guests
    // the earliest time is reported.
    let nextResendAvailableAtUtc: string | null = null;
    for (const guest of managedGuests(userId, guestIds)) {
      // The order of the branches picks the reason. A guest who is unselected, disabled and
      // without a phone number adds 1 to `skippedWaitingList` and nothing else.
      if (!guest.isSelected) counters.skippedWaitingList += 1;
      else if (guest.status === 'Disabled') counters.skippedInactive += 1;
      else if (guest.phoneNumber === '') counters.skippedMissingContact += 1;
      else if (!guest.isInvitationSent) {
        // A first invitation does not depend on `allowResend`, which matters only once the guest
        // reads as sent.
        counters.enqueuedCount += 1;
        markInvited(guest, language);
      } else if (body?.allowResend !== true) counters.skippedAlreadyInvited += 1;
      else if (responded.includes(guest.feedback)) counters.skippedAlreadyResponded += 1;
      else if (guest.invitationResendBlockedReason === 'Messaging.ResendLimitReached') {
        // Tested before `canResendInvitation`, so a guest at the limit is not counted as too soon
        // and does not affect the next available time.
        counters.skippedResendLimitReached += 1;
      } else if (!guest.canResendInvitation) {
        counters.skippedResendTooSoon += 1;
        nextResendAvailableAtUtc = earliest(
          nextResendAvailableAtUtc,
          guest.invitationResendAvailableAt,
        );
      } else {
        // A resend raises both counters, so `resentCount` is a part of `enqueuedCount`: two first
        // sends and one resend give 3 and 1.
        counters.enqueuedCount += 1;
        counters.resentCount += 1;
        markInvited(guest, language);
      }
    }
    return HttpResponse.json({
      totalRequested: guestIds.length,
      ...counters,
      nextResendAvailableAtUtc,
    });
  }),
  route('post', `${api}/messages-to-inviter/send`, async ({ request }) => {
    const userId = userIdOf(request);
    if (!userId) return unauthorized();
    const guestIds = guestIdsOf(await jsonObjectBody(request));
    const guests = managedGuests(userId, guestIds);
    // When no requested guest is manageable there is no event to check, and the answer is 200 with
    // all counters at zero.
    const event = guests[0] && eventDetailsDb.inviterEvent(guests[0].inviterEventId);
    if (event && !eventDetailsDb.event(event.eventId)?.messageToInviterEnabled) {
      return HttpResponse.json(
        {
          code: 'Messaging.MessageToInviterDisabled',
          detail: 'Message to Inviter is off for this event.',
        },
        { status: 400 },
      );
    }
    const counters = {
      enqueuedCount: 0,
      skippedWaitingList: 0,
      skippedInactive: 0,
      skippedEntranceNotSent: 0,
    };
    for (const guest of guests) {
      // As in the bulk send, the first matching reason wins, but here the invitation must already
      // have been sent. No guest is changed.
      if (!guest.isSelected) counters.skippedWaitingList += 1;
      else if (guest.status === 'Disabled') counters.skippedInactive += 1;
      else if (!guest.isInvitationSent) counters.skippedEntranceNotSent += 1;
      else counters.enqueuedCount += 1;
    }
    return HttpResponse.json({ totalRequested: guestIds.length, ...counters });
  }),
  route('get', '*/api/v1.0/guests/export', async ({ request }) => {
    const userId = userIdOf(request);
    if (!userId) return unauthorized();
    const url = new URL(request.url);
    const eventId = url.searchParams.get('eventId') ?? '';
    const event = eventDetailsDb.event(eventId);
    const own = event && eventDetailsDb.inviterEventOf(userId, eventId);
    // An unknown event and an event in which the user has no inviter event get the same empty 404.
    if (!event || !own) return new HttpResponse(null, { status: 404 });
    const param = (key: string) => url.searchParams.get(key);
    // The list is cut to the user's own inviter event before the query's filters apply. A
    // parameter that is absent arrives as null, and `onlySelectedList` is on only for the exact
    // text `true`.
    const guests = filterGuests(
      eventDetailsDb.guests.filter((guest) => guest.inviterEventId === own.inviterEventId),
      {
        inviterEventId: own.inviterEventId,
        searchTerm: param('searchTerm'),
        groupId: param('groupId'),
        feedback: param('feedback'),
        statusFilter: param('statusFilter'),
        messageStatus: param('messageStatus'),
        onlySelectedList: param('onlySelectedList') === 'true',
      },
    );
    const bytes = await guestsWorkbook(guests);
    // Both name forms, as the backend sends them: the plain one for old clients.
    const name = `${event.eventName} guests.xlsx`;
    // Header values cannot carry arbitrary Unicode, so the event's name is percent-encoded: an
    // event named Gala gives `Gala%20guests.xlsx`. The plain form uses the event id instead.
    return new HttpResponse(bytes, {
      status: 200,
      headers: {
        'content-type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        'content-disposition':
          `attachment; filename="guests-${eventId}.xlsx"; ` +
          `filename*=UTF-8''${encodeURIComponent(name)}`,
      },
    });
  }),
];

/**
 * Cells are written by position, so this order has to match the row array in `guestsWorkbook`; a
 * column added or moved here needs the same change there.
 */
export const guestsSheetColumns = [
  'Number',
  'Name',
  'Phone',
  'Group',
  'Adults',
  'Children',
  'Status',
] as const;

/** One sheet "Guests": a header row, then one row per guest in the list's order. */
async function guestsWorkbook(guests: readonly FixtureGuest[]): Promise<ArrayBuffer> {
  // Loaded with the first export only: most fixture runs never write a spreadsheet.
  const { default: ExcelJS } = await import('exceljs');
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Guests');
  sheet.addRow([...guestsSheetColumns]);
  for (const guest of guests) {
    // A guest whose group is not found gets an empty group cell instead of failing the export.
    sheet.addRow([
      guest.guestNumber,
      guest.name,
      guest.phoneNumber,
      eventDetailsDb.group(guest.inviterEventGroupId)?.name ?? '',
      guest.totalAdults,
      guest.totalChildren,
      guest.status,
    ]);
  }
  const buffer = await workbook.xlsx.writeBuffer();
  // The copy made by `slice()` owns a buffer of exactly the workbook's length, so `.buffer` brings
  // no unrelated bytes from a larger one.
  return new Uint8Array(buffer).slice().buffer;
}
