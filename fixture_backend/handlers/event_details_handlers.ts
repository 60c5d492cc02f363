/*
 * Applies the client's changes to guests, groups, messages, co-inviters, notes and templates
 * directly to the shared eventDetailsDb, so later requests see them. Each route runs inside
 * signedIn, which supplies the user id, and then finds its target and the user's right to it,
 * mostly through managed or managedGuest. These helpers and guestFields return either the wanted
 * value or a finished Response, which the route recognises with instanceof and passes straight
 * back. sendRefusal and groupNameProblem work the other way round: they return null when nothing
 * stands in the way.
 */
import { HttpResponse } from 'msw';
import { db } from '../db';
import { eventDetailsDb, type FixtureGuest, type FixtureInviterEvent } from '../event_details_seed';
import { jsonObjectBody, liveSessionOf, route, unauthorized } from './route';

// The event details writes, over the seeded event details. Failures answer
// as the backend does: a problem body with `code` and `detail`, 404 for what does not exist.

type Body = Record<string, unknown>;

/**
 * The status is set on the response alone; the body holds just the code and the detail.
 */
function problem(status: number, code: string, detail: string): Response {
  return HttpResponse.json({ code, detail }, { status });
}

const notFound = () => new HttpResponse(null, { status: 404 });

/** The signed-in user's id, or null without a live session. */
function userIdOf(request: Request): string | null {
  const session = liveSessionOf(request);
  // A session whose user is no longer in the database counts as no session.
  return session && db.userById(session.userId) ? session.userId : null;
}

/** The inviter event the user may manage; a response when not. */
function managed(userId: string, inviterEventId: string): FixtureInviterEvent | Response {
  // Existence is tested before permission, so an unknown id gives a bare 404 and a known one that
  // belongs to others gives 403 with a code.
  const entry = eventDetailsDb.inviterEvent(inviterEventId);
  if (!entry) return notFound();
  if (!eventDetailsDb.mayManage(userId, inviterEventId)) {
    return problem(403, 'Event.Forbidden', "You don't have access to this inviter event.");
  }
  return entry;
}

/** The guest the user may manage; a response when not. */
function managedGuest(userId: string, guestId: string): FixtureGuest | Response {
  const guest = eventDetailsDb.guest(guestId);
  if (!guest) return notFound();
  // A guest has no access rule of its own: the right follows from the inviter event it belongs to.
  // That entry is used only for the check, and the caller receives the guest.
  const owner = managed(userId, guest.inviterEventId);
  return owner instanceof Response ? owner : guest;
}

/**
 * A missing body, a missing key and a value that is not a string all give null. Callers add a
 * fallback where the field is required and keep the null where it is optional.
 */
function text(body: Body | null, key: string): string | null {
  const value = body?.[key];
  return typeof value === 'string' ? value : null;
}

/**
 * One item that is not a string makes the whole list null, while an empty list is accepted,
 * because every holds for an empty array.
 */
function stringList(body: Body | null, key: string): string[] | null {
  const value = body?.[key];
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
}

/** Whether putting the guest on the invitation list would pass the inviter's quota. */
function exceedsQuota(guest: FixtureGuest): boolean {
  const owner = eventDetailsDb.inviterEvent(guest.inviterEventId);
  if (!owner) return false;
  // Seats are counted in adults, over the selected guests of this inviter event; children do not
  // use up the quota.
  const selectedAdults = eventDetailsDb.guests
    .filter((entry) => entry.inviterEventId === owner.inviterEventId && entry.isSelected)
    .reduce((sum, entry) => sum + entry.totalAdults, 0);
  // Filling the quota exactly is allowed. With 10 invitations and 8 selected adults, a guest with
  // 2 adults fits (10 > 10 is false), and one with 3 does not (11 > 10).
  return selectedAdults + guest.totalAdults > owner.assignedInvitationCount;
}

/**
 * A guest's feedback and status use different words for the same answer, so the feedback route
 * translates one into the other: Rejected is stored as the status Declined.
 */
const feedbackStatus: Record<'Accepted' | 'Rejected' | 'NotInvited', string> = {
  Accepted: 'Accepted',
  Rejected: 'Declined',
  NotInvited: 'NotSent',
};

/** The package feature each message type needs. */
const messageFeature: Record<string, string> = {
  Invitation: 'hasInvitationMessage',
  Reminder: 'hasReminderMessage',
  Special: 'hasSpecialMessage',
  Entrance: 'hasEntranceMessage',
  ThankYou: 'hasThanksMessage',
  SaveTheDate: 'hasSaveDateMessage',
};

/**
 * Why the backend refuses to queue this message for the guest, as it answers; null when it
 * queues it. A refused resend answers with the reason the guest's list entry shows.
 */
function sendRefusal(guest: FixtureGuest, messageType: string, allowResend: boolean) {
  // The order of the checks below matters: when several reasons apply, the client sees the first.
  // A deactivated guest on the waiting list is reported as being on the waiting list.
  const refuse = (code: string, detail: string) => problem(409, code, detail);
  const event = eventDetailsDb.event(
    eventDetailsDb.inviterEvent(guest.inviterEventId)?.eventId ?? '',
  );
  if (!guest.isSelected) return refuse('Messaging.GuestOnWaitingList', 'On the waiting list.');
  if (guest.status === 'Disabled') return refuse('Messaging.GuestInactive', 'Deactivated.');
  const feature = messageFeature[messageType];
  // An unknown message type has no feature name and is refused here as well, as is an event that
  // is not found or has no package features. The feature must be exactly true.
  if (!feature || event?.packageFeatures?.[feature] !== true) {
    return refuse('Messaging.FeatureNotAllowedByPackage', 'Not in the package.');
  }
  // The content has to exist for this inviter event and this message type; a template of another
  // inviter of the same event does not count.
  const configured = eventDetailsDb.templates.some(
    (entry) => entry.inviterEventId === guest.inviterEventId && entry.businessType === messageType,
  );
  if (!configured) return refuse('Messaging.MessageContentNotConfigured', 'No content.');
  // Only invitations need a design; the other types go on without one.
  if (messageType === 'Invitation' && !event?.design) {
    return refuse('Messaging.MessageDesignNotConfigured', 'No design.');
  }
  if (guest.latestMessageStatus === 'Queued') {
    return refuse('Messaging.DuplicateMessage', 'A message is already pending.');
  }
  // Reminders are for guests who said yes, and Attended counts as such.
  if (messageType === 'Reminder' && !['Accepted', 'Attended'].includes(guest.feedback)) {
    return refuse('Messaging.GuestNotAccepted', 'The guest has not accepted.');
  }
  // A first invitation skips this block, so allowResend has no effect on it. A repeated one needs
  // both the client's explicit allowResend and the guest's own canResendInvitation.
  if (messageType === 'Invitation' && guest.isInvitationSent) {
    if (!allowResend) return refuse('Messaging.GuestAlreadyInvited', 'Already invited.');
    if (!guest.canResendInvitation) {
      // The reason stored on the guest is used as the code, with ResendTooSoon when none is
      // stored. After markInvitationSent, a second try with allowResend therefore answers
      // ResendTooSoon.
      const code = guest.invitationResendBlockedReason ?? 'Messaging.ResendTooSoon';
      return refuse(code, 'The invitation cannot be resent now.');
    }
  }
  return null;
}

/**
 * After an invitation is queued the list shows it sent on WhatsApp, and a further resend waits a
 * day.
 */
export function markInvitationSent(guest: FixtureGuest): void {
  // Must be read before the next line sets the flag; afterwards every sending would look like a
  // resend.
  const resent = guest.isInvitationSent;
  guest.isInvitationSent = true;
  // Only a guest who has not been invited yet moves to Sent. An answer already given, such as
  // Accepted, survives a resend.
  if (guest.feedback === 'NotInvited') guest.feedback = 'Sent';
  // The same care for the status: Declined, for example, is left alone.
  if (guest.status === 'NotSent' || guest.status === 'Selected') guest.status = 'Sent';
  guest.latestMessageStatus = 'Sent';
  guest.latestMessageChannel = 'WhatsApp';
  guest.latestMessageBusinessType = 'Invitation';
  guest.canResendInvitation = false;
  guest.invitationResendBlockedReason = 'Messaging.ResendTooSoon';
  // A first sending leaves this time null; a resend sets it 24 hours ahead, as an ISO string in
  // UTC.
  guest.invitationResendAvailableAt = resent
    ? new Date(Date.now() + 24 * 60 * 60 * 1000).toISOString()
    : null;
}

/** Checks a guest body; the guest's fields, or the validation problem. */
function guestFields(body: Body | null, inviterEventId: string, guestId: string | null) {
  // The name is trimmed, so one made of spaces counts as empty. The phone number is not trimmed,
  // and a space around it fails the pattern below.
  const name = text(body, 'name')?.trim() ?? '';
  const phoneNumber = text(body, 'phoneNumber') ?? '';
  const groupId = text(body, 'groupId') ?? '';
  const totalAdults = body?.totalAdults;
  const totalChildren = body?.totalChildren;
  if (name === '') return problem(400, 'Guest.NameRequired', 'The guest needs a name.');
  // A plus sign and 6 to 15 digits, nothing else: "+1234567" passes, "001234567" and "+123 4567"
  // do not.
  if (!/^\+\d{6,15}$/.test(phoneNumber)) {
    return problem(400, 'Guest.InvalidPhoneNumber', 'The phone number is not valid.');
  }
  const group = eventDetailsDb.group(groupId);
  // A group of another inviter event is answered as if it did not exist, which keeps a guest and
  // its group under the same inviter.
  if (!group || group.inviterEventId !== inviterEventId) {
    return problem(400, 'Guest.GroupNotFound', 'The guest group does not exist.');
  }
  // The typeof tests come first because body values are unknown and the comparisons need numbers.
  // isInteger then rules out fractions.
  if (
    typeof totalAdults !== 'number' ||
    typeof totalChildren !== 'number' ||
    !Number.isInteger(totalAdults) ||
    !Number.isInteger(totalChildren) ||
    totalAdults < 1 ||
    totalChildren < 0
  ) {
    return problem(400, 'Guest.InvalidCounts', 'A guest counts at least one adult.');
  }
  // On an update guestId excludes the guest itself, so keeping its own number is no duplicate. On
  // creation it is null and every guest of the inviter event is compared.
  const duplicate = eventDetailsDb.guests.some(
    (other) =>
      other.id !== guestId &&
      other.inviterEventId === inviterEventId &&
      other.phoneNumber === phoneNumber,
  );
  // The client can accept the duplicate by repeating the request with allowDuplicatePhoneNumber
  // set to true; any other value keeps the 409.
  if (duplicate && body?.allowDuplicatePhoneNumber !== true) {
    return problem(
      409,
      'Guest.DuplicatePhoneNumber',
      'Another guest of this event has this phone number.',
    );
  }
  // Picks the fields a client may set, so extra keys in the body, such as isSelected, never reach
  // the stored guest. Optional texts that are missing become null, which means an update replaces
  // them and does not keep the old ones.
  return {
    name,
    phoneNumber,
    inviterEventGroupId: groupId,
    totalAdults,
    totalChildren,
    email: text(body, 'email'),
    tableNo: text(body, 'tableNo'),
    seatNumber: text(body, 'seatNumber'),
    notes: text(body, 'notes'),
  };
}

/** Why a group name is refused: empty, too long, or another group's of the inviter event. */
function groupNameProblem(inviterEventId: string, name: string, groupId: string | null) {
  // Expects a name that is already trimmed, as both callers pass it; otherwise a name of spaces
  // would get through.
  if (name === '') return problem(400, 'Event.NameRequired', 'The group needs a name.');
  if (name.length > 200) return problem(400, 'Event.NameTooLong', 'At most 200 characters.');
  // Names are compared without regard to case, so "Family" and "family" clash. Excluding groupId
  // lets a group change only the case of its own name.
  const taken = eventDetailsDb.groups.some(
    (other) =>
      other.id !== groupId &&
      other.inviterEventId === inviterEventId &&
      other.name.toLowerCase() === name.toLowerCase(),
  );
  return taken
    ? problem(409, 'Event.DuplicateGroupName', 'A group with this name already exists.')
    : null;
}

/** Runs a handler for a signed-in user: 401 without a live session. */
function signedIn(
  handler: (
    userId: string,
    request: Request,
    params: Record<string, string>,
  ) => Response | Promise<Response>,
) {
  // Turns a handler that wants a user id into the resolver shape that route takes. The handler
  // does not run at all without a user, so it needs no session check of its own.
  return async ({
    request,
    params,
  }: {
    request: Request;
    params: Record<string, string | readonly string[] | undefined>;
  }) => {
    const userId = userIdOf(request);
    if (!userId) return unauthorized();
    // The cast holds because the paths below use plain named segments, each of which yields a
    // single string.
    return handler(userId, request, params as Record<string, string>);
  };
}

const noContent = () => new HttpResponse(null, { status: 204 });

/**
 * The leading wildcard makes the paths match on any host.
 */
const api = '*/api/v1';

export const eventDetailsHandlers = [
  route(
    'post',
    `${api}/mobile/inviter-events/:inviterEventId/guests`,
    signedIn(async (userId, request, { inviterEventId }) => {
      const owner = managed(userId, inviterEventId!);
      if (owner instanceof Response) return owner;
      // The body is read only after the access check, so a user without the right gets 403 or 404
      // whatever was sent. The null says that there is no existing guest to leave out of the
      // duplicate test.
      const fields = guestFields(await jsonObjectBody(request), owner.inviterEventId, null);
      if (fields instanceof Response) return fields;
      // Guest numbers run separately for each inviter event and go on from the highest in use: 1,
      // 2 and 5 give 6. The 0 in Math.max makes the first guest number 1, as the maximum of
      // nothing would be minus infinity.
      const guestsOfEvent = eventDetailsDb.guests.filter(
        (guest) => guest.inviterEventId === owner.inviterEventId,
      );
      // A new guest starts on the waiting list, not selected and not invited, with a resend reason
      // that says so. An invitation is refused until the guest is selected.
      const guest: FixtureGuest = {
        ...fields,
        id: eventDetailsDb.newId('guest'),
        inviterEventId: owner.inviterEventId,
        confirmedGuestCount: 0,
        previousConfirmedGuestCount: null,
        confirmedCountChangedAt: null,
        feedback: 'NotInvited',
        status: 'NotSent',
        latestMessageStatus: null,
        latestMessageChannel: null,
        latestMessageBusinessType: null,
        isSelected: false,
        guestNumber: Math.max(0, ...guestsOfEvent.map((entry) => entry.guestNumber)) + 1,
        isInvitationSent: false,
        canResendInvitation: false,
        invitationResendBlockedReason: 'Messaging.GuestOnWaitingList',
        invitationResendAvailableAt: null,
        hadSmsInvitation: false,
        language: 'ar',
      };
      eventDetailsDb.guests.push(guest);
      return HttpResponse.json({ guestId: guest.id }, { status: 201 });
    }),
  ),
  route(
    'put',
    `${api}/mobile/guests/:guestId`,
    signedIn(async (userId, request, { guestId }) => {
      const guest = managedGuest(userId, guestId!);
      if (guest instanceof Response) return guest;
      const body = await jsonObjectBody(request);
      // The body must name the guest's current inviter event, so an update cannot move a guest to
      // another one. Leaving the key out is refused as well.
      if (text(body, 'inviterEventId') !== guest.inviterEventId) {
        return problem(
          400,
          'Guest.InviterEventMismatch',
          'The guest is not of this inviter event.',
        );
      }
      const fields = guestFields(body, guest.inviterEventId, guest.id);
      if (fields instanceof Response) return fields;
      // Changes the stored guest in place. Whatever guestFields does not return, such as the
      // feedback, the selection and the guest number, stays as it was.
      Object.assign(guest, fields);
      return noContent();
    }),
  ),
  route(
    'delete',
    `${api}/mobile/guests/:guestId`,
    signedIn((userId, _request, { guestId }) => {
      const guest = managedGuest(userId, guestId!);
      if (guest instanceof Response) return guest;
      // Once an invitation is out the guest has to stay; before that, even a selected guest can be
      // deleted.
      if (guest.isInvitationSent) {
        return problem(
          409,
          'Guest.CannotDeleteMessagesSent',
          'The guest already received an invitation.',
        );
      }
      eventDetailsDb.guests = eventDetailsDb.guests.filter((entry) => entry !== guest);
      return noContent();
    }),
  ),
  route(
    'post',
    `${api}/mobile/events/:eventId/inviters/:inviterEventId/groups`,
    signedIn(async (userId, request, { eventId, inviterEventId }) => {
      const owner = managed(userId, inviterEventId!);
      if (owner instanceof Response) return owner;
      // The inviter event fixes the event, so a path that pairs it with a different event id is
      // treated as not found.
      if (owner.eventId !== eventId) return notFound();
      // A missing body or a name that is not a string ends up empty and is refused as a missing
      // name.
      const name = text(await jsonObjectBody(request), 'name')?.trim() ?? '';
      const refused = groupNameProblem(owner.inviterEventId, name, null);
      if (refused) return refused;
      const group = {
        id: eventDetailsDb.newId('group'),
        eventId,
        inviterEventId: owner.inviterEventId,
        name,
      };
      eventDetailsDb.groups.push(group);
      return HttpResponse.json({ groupId: group.id }, { status: 201 });
    }),
  ),
  route(
    'put',
    `${api}/mobile/inviter-groups/:groupId`,
    signedIn(async (userId, request, { groupId }) => {
      const group = eventDetailsDb.group(groupId!);
      if (!group) return notFound();
      const owner = managed(userId, group.inviterEventId);
      if (owner instanceof Response) return owner;
      const name = text(await jsonObjectBody(request), 'name')?.trim() ?? '';
      // Passing the group's own id allows saving it under an unchanged name.
      const refused = groupNameProblem(group.inviterEventId, name, group.id);
      if (refused) return refused;
      group.name = name;
      return noContent();
    }),
  ),
  route(
    'delete',
    `${api}/mobile/inviter-groups/:groupId`,
    signedIn((userId, _request, { groupId }) => {
      const group = eventDetailsDb.group(groupId!);
      if (!group) return notFound();
      const owner = managed(userId, group.inviterEventId);
      if (owner instanceof Response) return owner;
      // Guests refer to their group by id, so removing a group in use would leave them pointing at
      // nothing.
      if (eventDetailsDb.guests.some((guest) => guest.inviterEventGroupId === group.id)) {
        return problem(409, 'GroupHasGuests', 'Move or delete the guests of this group first.');
      }
      eventDetailsDb.groups = eventDetailsDb.groups.filter((entry) => entry !== group);
      return noContent();
    }),
  ),
  route(
    'put',
    `${api}/mobile/inviter-events/:inviterEventId/guests/:guestId/selection`,
    signedIn(async (userId, request, { inviterEventId, guestId }) => {
      const guest = managedGuest(userId, guestId!);
      if (guest instanceof Response) return guest;
      // The guest was found by its own id alone; this makes sure that the path names the inviter
      // event it really belongs to.
      if (guest.inviterEventId !== inviterEventId) return notFound();
      const selected = (await jsonObjectBody(request))?.selected;
      if (typeof selected !== 'boolean') {
        return problem(400, 'Guest.SelectionRequired', 'selected must be true or false.');
      }
      // Blocks only a real change from selected to not selected. Sending false for a guest who is
      // already off the list passes.
      if (!selected && guest.isSelected && guest.isInvitationSent) {
        return problem(
          409,
          'Guest.CannotDeselectAfterInvitationSent',
          'The guest already received an invitation.',
        );
      }
      // The quota is tested only when the guest joins the list. One already selected is part of
      // the counted adults, and testing it again would count it twice.
      if (selected && !guest.isSelected && exceedsQuota(guest)) {
        return problem(409, 'InviterEvent.QuotaExceeded', 'The inviter has no seats left.');
      }
      guest.isSelected = selected;
      return noContent();
    }),
  ),
  route(
    'post',
    `${api}/mobile/inviter-events/:inviterEventId/guests/bulk-selection`,
    signedIn(async (userId, request, { inviterEventId }) => {
      const owner = managed(userId, inviterEventId!);
      if (owner instanceof Response) return owner;
      const body = await jsonObjectBody(request);
      const guestIds = stringList(body, 'guestIds');
      // An empty guestIds list is valid and gives two empty lists in the answer.
      if (!guestIds || typeof body?.selected !== 'boolean') {
        return problem(400, 'Guest.InvalidSelection', 'guestIds and selected are required.');
      }
      const toggled: string[] = [];
      const skipped: { guestId: string; code: string }[] = [];
      // Guests are judged one at a time, and a refused one does not stop the rest: the answer is
      // 200 with each id in toggled or in skipped with its code. A guest who already has the
      // wanted state is listed as toggled.
      for (const guestId of guestIds) {
        const guest = eventDetailsDb.guest(guestId);
        if (!guest || guest.inviterEventId !== owner.inviterEventId) {
          skipped.push({ guestId, code: 'Guest.NotFound' });
        } else if (guest.status === 'Disabled') {
          skipped.push({ guestId, code: 'Messaging.GuestInactive' });
        } else if (!body.selected && guest.isInvitationSent) {
          // An invited guest stays on the list: the invitation cannot be taken back.
          skipped.push({ guestId, code: 'Guest.InvitationAlreadySent' });
        } else {
          guest.isSelected = body.selected;
          toggled.push(guestId);
        }
      }
      return HttpResponse.json({ toggled, skipped });
    }),
  ),
  route(
    'post',
    `${api}/mobile/inviter-events/:inviterEventId/guests/bulk-move`,
    signedIn(async (userId, request, { inviterEventId }) => {
      const owner = managed(userId, inviterEventId!);
      if (owner instanceof Response) return owner;
      const body = await jsonObjectBody(request);
      const guestIds = stringList(body, 'guestIds');
      const target = eventDetailsDb.group(text(body, 'targetGroupId') ?? '');
      // A missing id list, an unknown group and a group of another inviter event share this one
      // answer.
      if (!guestIds || !target || target.inviterEventId !== owner.inviterEventId) {
        return problem(400, 'Group.NotFound', 'The target group does not exist.');
      }
      let moved = 0;
      // Walking over the guests and not over the sent ids means that unknown ids are ignored and a
      // repeated id counts once: ids a, a and x, with only a known, give a movedCount of 1. Guests
      // already in the target group are counted too.
      for (const guest of eventDetailsDb.guests) {
        if (guest.inviterEventId === owner.inviterEventId && guestIds.includes(guest.id)) {
          guest.inviterEventGroupId = target.id;
          moved += 1;
        }
      }
      return HttpResponse.json({ movedCount: moved });
    }),
  ),
  route(
    'put',
    `${api}/mobile/guests/:guestId/feedback`,
    signedIn(async (userId, request, { guestId }) => {
      const guest = managedGuest(userId, guestId!);
      if (guest instanceof Response) return guest;
      const feedback = text(await jsonObjectBody(request), 'feedback');
      // Besides refusing other words, this narrows the type to the three keys of feedbackStatus,
      // which the lookup below relies on.
      if (feedback !== 'Accepted' && feedback !== 'Rejected' && feedback !== 'NotInvited') {
        return problem(
          400,
          'Guest.InvalidFeedback',
          'feedback must be Accepted, Rejected or NotInvited.',
        );
      }
      if (guest.status === 'Disabled') {
        return problem(409, 'Guest.CannotUpdateFeedbackInactiveGuest', 'The guest is deactivated.');
      }
      // Only a change to Accepted is held against the quota; repeating Accepted or choosing
      // another answer is not.
      if (feedback === 'Accepted' && guest.feedback !== 'Accepted' && exceedsQuota(guest)) {
        return problem(409, 'Guest.StatusChangeQuotaExceeded', 'Not enough seats left.');
      }
      guest.feedback = feedback;
      // Both fields are written together so that they agree: NotInvited, for example, sets the
      // status back to NotSent.
      guest.status = feedbackStatus[feedback];
      return noContent();
    }),
  ),
  route(
    'post',
    `${api}/messaging/send`,
    signedIn(async (userId, request) => {
      const body = await jsonObjectBody(request);
      const guest = eventDetailsDb.guest(text(body, 'guestId') ?? '');
      // The guest is looked up here and not through managedGuest so that an unknown one gets a 404
      // with a code, not a bare one.
      if (!guest) return problem(404, 'Messaging.GuestNotFound', 'The guest does not exist.');
      const owner = managed(userId, guest.inviterEventId);
      if (owner instanceof Response) return owner;
      const messageType = text(body, 'messageType') ?? '';
      // Only a literal true allows a resend; a missing key or the string "true" does not.
      const refused = sendRefusal(guest, messageType, body?.allowResend === true);
      if (refused) return refused;
      // Reached only when nothing refuses the message, so a refused send leaves no trace in
      // sentMessages.
      eventDetailsDb.sentMessages.push({
        guestId: guest.id,
        messageType,
        language: text(body, 'language'),
        manual: false,
      });
      // Only an invitation changes the guest's own fields; the other message types are just
      // recorded.
      if (messageType === 'Invitation') markInvitationSent(guest);
      return HttpResponse.json({ messageId: eventDetailsDb.newId('message'), status: 'Queued' });
    }),
  ),
  route(
    'post',
    `${api}/messaging/manual-send/record`,
    signedIn(async (userId, request) => {
      const body = await jsonObjectBody(request);
      const guest = managedGuest(userId, text(body, 'guestId') ?? '');
      if (guest instanceof Response) return guest;
      // A message sent by hand does not go through sendRefusal; the right to manage the guest is
      // enough. The manual flag tells it apart from those of the send route.
      eventDetailsDb.sentMessages.push({
        guestId: guest.id,
        messageType: text(body, 'messageType') ?? '',
        language: text(body, 'language'),
        manual: true,
      });
      // Only the channel and the status change here. isInvitationSent and the resend fields keep
      // their values.
      guest.latestMessageChannel = 'ManualSend';
      guest.latestMessageStatus = 'ManuallyPrepared';
      return HttpResponse.json({ recorded: true });
    }),
  ),
  route(
    'post',
    `${api}/mobile/inviter-events/:masterInviterEventId/dependent-inviters`,
    signedIn(async (userId, request, { masterInviterEventId }) => {
      const master = managed(userId, masterInviterEventId!);
      if (master instanceof Response) return master;
      // A null masterInviterEventId marks a master. Refusing all others keeps the hierarchy one
      // level deep: a co-inviter cannot have co-inviters.
      if (master.masterInviterEventId !== null) {
        return problem(403, 'Inviter.NotMaster', 'Only the master inviter adds co-inviters.');
      }
      const body = await jsonObjectBody(request);
      const name = text(body, 'name')?.trim() ?? '';
      const phoneNumber = text(body, 'phoneNumber') ?? '';
      const count = body?.assignedInvitationCount;
      if (name === '' || !/^\+\d{6,15}$/.test(phoneNumber)) {
        return problem(
          400,
          'Inviter.InvalidDetails',
          'A co-inviter needs a name and a phone number.',
        );
      }
      // Zero is a valid allowance; a fraction, a negative number or a numeric string is not.
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
        return problem(400, 'Inviter.InvalidAllowance', 'The invitation count must be 0 or more.');
      }
      // The new entry belongs to the master's event, points back to the master and gets a user id
      // of its own. The count goes into the allowance and into two of the stats; spreading the
      // stats makes a new object, so the master's own figures stay untouched.
      const entry: FixtureInviterEvent = {
        inviterEventId: eventDetailsDb.newId('inviter-event'),
        eventId: master.eventId,
        userId: eventDetailsDb.newId('user'),
        name,
        email: text(body, 'email') ?? '',
        phoneNumber,
        avatarUrl: null,
        assignedInvitationCount: count,
        selectedAdultsCount: 0,
        masterInviterEventId: master.inviterEventId,
        accepted: false,
        language: text(body, 'language'),
        stats: { ...master.stats, totalGuestsAssigned: count, effectiveInvitationQuota: count },
      };
      eventDetailsDb.inviterEvents.push(entry);
      return HttpResponse.json({ inviterEventId: entry.inviterEventId }, { status: 201 });
    }),
  ),
  route(
    'delete',
    `${api}/mobile/inviter-events/:inviterEventId`,
    signedIn((userId, _request, { inviterEventId }) => {
      const entry = managed(userId, inviterEventId!);
      if (entry instanceof Response) return entry;
      // Co-inviters refer to their master by id, so only an entry that has a master itself can be
      // removed.
      if (entry.masterInviterEventId === null) {
        return problem(400, 'Inviter.CannotDeleteMaster', 'The master inviter cannot be removed.');
      }
      eventDetailsDb.inviterEvents = eventDetailsDb.inviterEvents.filter(
        (other) => other !== entry,
      );
      return noContent();
    }),
  ),
  route(
    'put',
    `${api}/mobile/events/:eventId/note`,
    signedIn(async (userId, request, { eventId }) => {
      const event = eventDetailsDb.event(eventId!);
      // Access comes from the user's own inviter event within this event, not from managed. A user
      // without one gets the same 404 as for an unknown event.
      const own = event && eventDetailsDb.inviterEventOf(userId, event.eventId);
      if (!event || !own) return notFound();
      if (!event.canEditNote) {
        return problem(403, 'Event.NoteLocked', 'The note of this event cannot be changed.');
      }
      const body = await jsonObjectBody(request);
      const note = body?.note;
      // The key must be present, because null has a meaning of its own: { "note": null } clears
      // the note, while an empty object is refused and does not erase it by accident.
      if (!body || !('note' in body) || (note !== null && typeof note !== 'string')) {
        return problem(400, 'Event.InvalidNote', 'note must be a text or null.');
      }
      event.note = note;
      return noContent();
    }),
  ),
  route(
    'put',
    `${api}/mobile/inviter-events/:inviterEventId/templates`,
    signedIn(async (userId, request, { inviterEventId }) => {
      const owner = managed(userId, inviterEventId!);
      if (owner instanceof Response) return owner;
      const templates = (await jsonObjectBody(request))?.templates;
      if (!Array.isArray(templates)) {
        return problem(400, 'Template.InvalidBody', 'templates must be a list.');
      }
      // Counts language entries, not templates or texts: one item with entries for two languages
      // adds 2, even if no text changes.
      let updated = 0;
      for (const item of templates as { languageParameters?: unknown }[]) {
        // An item without a list of language entries is passed over and does not fail the request.
        const entries = Array.isArray(item.languageParameters) ? item.languageParameters : [];
        for (const entry of entries as {
          templateId?: unknown;
          language?: unknown;
          parameters?: unknown;
        }[]) {
          // The search is limited to this inviter event, so the template id of another inviter is
          // answered as unknown.
          const template = eventDetailsDb.templates.find(
            (candidate) =>
              candidate.inviterEventId === owner.inviterEventId &&
              candidate.templateId === entry.templateId,
          );
          if (!template) return problem(400, 'Template.NotFound', 'The template does not exist.');
          const language = template.languageParameters.find(
            (candidate) => candidate.language === entry.language,
          );
          const sent = Array.isArray(entry.parameters) ? entry.parameters : [];
          for (const parameter of sent as { parameterIdentifier?: unknown; value?: unknown }[]) {
            // If the template lacks the language or the parameter, kept is undefined and the sent
            // value is dropped without an error.
            const kept = language?.parameters.find(
              (candidate) => candidate.parameterIdentifier === parameter.parameterIdentifier,
            );
            // Only the inviter's own texts change; the other kinds are filled by the backend.
            if (kept?.placeholderType === 'Exact' && typeof parameter.value === 'string') {
              // kept is the object inside the stored template, so this assignment is itself the
              // save.
              kept.value = parameter.value;
            }
          }
          updated += 1;
        }
      }
      return HttpResponse.json({ updated });
    }),
  ),
];
