/*
 * Answers reads about one event, its inviters, receptionists, groups, templates and guests, and
 * renders the message text for a guest. Reads keyed by an inviter event or a guest pass through
 * managedInviterEvent, while reads keyed by an event look up the user's own inviter event for it.
 * Guest lists run from guestsOf through filterGuests to guestDto, which adds the group name and
 * flags. Internal owner fields are stripped from templates and guests before they are returned.
 */
import { GraphQLError } from 'graphql';
import {
  eventDetailsDb,
  hasDuplicatePhoneNumber,
  type FixtureGuest,
  type FixtureInviterEvent,
  type FixtureTemplate,
} from '../event_details_seed';
import { requireUser, type ResolverContext } from './context';

// The reads behind the inviter's event details screens, over the seeded event details.

function noAccess(what: string): GraphQLError {
  return new GraphQLError(`You don't have access to this ${what}.`, {
    extensions: { code: 'Event.Forbidden' },
  });
}

/** The inviter event the signed-in user may manage, or the access error. */
function managedInviterEvent(
  context: ResolverContext,
  inviterEventId: string,
): FixtureInviterEvent {
  const user = requireUser(context);
  const entry = eventDetailsDb.inviterEvent(inviterEventId);
  // An unknown id and an id the user may not manage end in the same error, so the answer doesn't
  // reveal whether the inviter event exists.
  if (!entry || !eventDetailsDb.mayManage(user.userId, inviterEventId)) {
    throw noAccess('inviter event');
  }
  return entry;
}

/**
 * Drops the owning inviter event's id and passes the other fields through, so a field added to
 * FixtureTemplate shows up in the answer as well.
 */
function templateDto(template: FixtureTemplate) {
  const { inviterEventId: _owner, ...dto } = template;
  return dto;
}

function guestsOf(inviterEventId: string): FixtureGuest[] {
  return eventDetailsDb.guests.filter((guest) => guest.inviterEventId === inviterEventId);
}

/**
 * Callers mapping a whole list pass phoneCounts, so the duplicate test is one map lookup per
 * guest; without it the guest is checked through hasDuplicatePhoneNumber. A count of 2 or more
 * flags the guest, as the guest itself is included in the count. A group that isn't found gives an
 * empty groupName.
 */
function guestDto(guest: FixtureGuest, phoneCounts?: ReadonlyMap<string, number>) {
  const { inviterEventId: _owner, language: _language, ...dto } = guest;
  return {
    ...dto,
    groupName: eventDetailsDb.group(guest.inviterEventGroupId)?.name ?? '',
    hasDuplicatePhoneNumber: phoneCounts
      ? (phoneCounts.get(guest.phoneNumber) ?? 0) > 1
      : hasDuplicatePhoneNumber(eventDetailsDb.guests, guest),
    hasMessageToInviter: eventDetailsDb.messagesToInviter.some(
      (message) => message.guestId === guest.id,
    ),
  };
}

/**
 * Either field is enough: a guest whose feedback is Accepted counts even if the status says
 * something else.
 */
const responded = (guest: FixtureGuest) =>
  ['Accepted', 'Attended'].includes(guest.feedback) ||
  ['Accepted', 'Attended'].includes(guest.status);
/**
 * Tested independently of responded, so a guest with feedback Accepted and status Declined
 * satisfies both, and the summary counts need not add up to the total.
 */
const declined = (guest: FixtureGuest) =>
  ['NotAttending', 'Rejected'].includes(guest.feedback) || guest.status === 'Declined';

/**
 * Counts over all guests of one inviter event. Guests without a sent invitation are left out of
 * noResponseCount even though they haven't answered. Progress is a fraction, not a percentage: 3
 * selected of 12 assigned gives 0.25. It isn't capped at 1, and zero assigned invitations give 0
 * instead of a division by zero.
 */
function guestSummary(inviterEvent: FixtureInviterEvent) {
  const guests = guestsOf(inviterEvent.inviterEventId);
  const selected = guests.filter((guest) => guest.isSelected);
  return {
    totalGuests: guests.length,
    acceptedCount: guests.filter(responded).length,
    declinedCount: guests.filter(declined).length,
    noResponseCount: guests.filter(
      (guest) => guest.isInvitationSent && !responded(guest) && !declined(guest),
    ).length,
    selectedGuestsCount: selected.length,
    selectedGuestsProgress:
      inviterEvent.assignedInvitationCount === 0
        ? 0
        : selected.length / inviterEvent.assignedInvitationCount,
    invitationsSentCount: guests.filter((guest) => guest.isInvitationSent).length,
  };
}

/**
 * For the filter fields, null and missing both mean "don't filter"; the filters that are set must
 * all match.
 */
interface GuestArgs {
  inviterEventId: string;
  pageNumber?: number | null;
  pageSize?: number | null;
  searchTerm?: string | null;
  groupId?: string | null;
  feedback?: string | null;
  statusFilter?: string | null;
  messageStatus?: string | null;
  onlySelectedList?: boolean | null;
  phoneNumber?: string | null;
}

/** The guests a filter keeps, as the backend filters them (a phone matches by its digits). */
export function filterGuests(guests: readonly FixtureGuest[], args: GuestArgs): FixtureGuest[] {
  // A blank search becomes an empty term, which keeps every guest. The term is lowercased to match
  // the lowercased name, and is also looked for in the phone number as stored.
  const term = args.searchTerm?.trim().toLowerCase() ?? '';
  // Stripping both sides to digits lets "555-12" match a stored "+1 555 123". Input without digits
  // turns this filter off.
  const phoneDigits = args.phoneNumber?.replace(/\D/g, '') ?? '';
  return guests.filter(
    (guest) =>
      (term === '' ||
        guest.name.toLowerCase().includes(term) ||
        guest.phoneNumber.includes(term)) &&
      (args.groupId == null || guest.inviterEventGroupId === args.groupId) &&
      (args.feedback == null || guest.feedback === args.feedback) &&
      (args.statusFilter == null || guest.status === args.statusFilter) &&
      (args.messageStatus == null || guest.latestMessageStatus === args.messageStatus) &&
      (args.onlySelectedList !== true || guest.isSelected) &&
      (phoneDigits === '' || guest.phoneNumber.replace(/\D/g, '').includes(phoneDigits)),
  );
}

/** A template's text for one guest, its parameters (of the template's language) filled in. */
function renderTemplate(template: FixtureTemplate, guest: FixtureGuest): string {
  const language = (template.language ?? '').toLowerCase();
  // The parameter set is matched to the template's language ignoring case, then falls back to the
  // first set. With no sets at all, the body is returned with its placeholders untouched.
  const entry =
    template.languageParameters.find(
      (candidate) => candidate.language.toLowerCase() === language,
    ) ?? template.languageParameters[0];
  let body = template.body ?? '';
  for (const parameter of entry?.parameters ?? []) {
    // The guest's name goes into the parameter value first, then the value into the body: "Hi
    // {{1}}" with parameter 1 set to "{guest}" and a guest named Sam becomes "Hi Sam".
    const value = parameter.value.replaceAll('{guest}', guest.name);
    body = body.replaceAll(`{{${parameter.parameterIdentifier}}}`, value);
  }
  return body;
}

export const eventDetailsResolvers = {
  // The checks separate three outcomes: an unknown event is null, an event the user has no part in
  // is an access error, and an unaccepted invitation gets its own code so a client can tell it
  // from a refusal.
  mobileEventOverview(args: { eventId: string }, context: ResolverContext) {
    const user = requireUser(context);
    const event = eventDetailsDb.event(args.eventId);
    if (!event) return null;
    const inviterEvent = eventDetailsDb.inviterEventOf(user.userId, args.eventId);
    if (!inviterEvent) throw noAccess('event');
    if (!inviterEvent.accepted) {
      throw new GraphQLError('Accept the invitation to this event before opening it.', {
        extensions: { code: 'Event.InviterEventNotAccepted' },
      });
    }
    // Takes the receptionist ids out of the spread fields; only their number is returned.
    const { receptionistIds, ...fields } = event;
    return {
      ...fields,
      inviterEventId: inviterEvent.inviterEventId,
      totalInvitersCount: eventDetailsDb.inviterEvents.filter(
        (entry) => entry.eventId === event.eventId,
      ).length,
      totalReceptionistsCount: receptionistIds.length,
      assignedGuestsCount: inviterEvent.assignedInvitationCount,
      totalGuestsCount: guestsOf(inviterEvent.inviterEventId).length,
      messages: eventDetailsDb.templates
        .filter((template) => template.inviterEventId === inviterEvent.inviterEventId)
        .map(templateDto),
      guestSummary: guestSummary(inviterEvent),
    };
  },

  mobileEventInviters(args: { inviterEventId: string }, context: ResolverContext) {
    const entry = managedInviterEvent(context, args.inviterEventId);
    const card = (inviter: FixtureInviterEvent, role: 'SELF' | 'DEPENDENT') => ({
      inviterEventId: inviter.inviterEventId,
      userId: inviter.userId,
      name: inviter.name,
      email: inviter.email,
      phoneNumber: inviter.phoneNumber,
      avatarUrl: inviter.avatarUrl,
      assignedInvitationCount: inviter.assignedInvitationCount,
      selectedAdultsCount: inviter.selectedAdultsCount,
      role,
      stats: inviter.stats,
    });
    // Dependents are the inviter events that name this one as their master. Only direct ones are
    // found, not dependents of dependents.
    const dependents = eventDetailsDb.inviterEvents.filter(
      (candidate) => candidate.masterInviterEventId === entry.inviterEventId,
    );
    const handedOut = dependents.reduce(
      (sum, dependent) => sum + dependent.assignedInvitationCount,
      0,
    );
    // The allowance left is what was assigned, less what was handed to dependents and the
    // inviter's own guests: 50 assigned, 30 handed out and 15 guests leave 5. It stops at 0 when
    // more is used than assigned.
    return {
      self: card(entry, entry.masterInviterEventId === null ? 'SELF' : 'DEPENDENT'),
      dependents: dependents.map((dependent) => card(dependent, 'DEPENDENT')),
      aggregatedStats: entry.stats,
      remainingAllowance: Math.max(
        0,
        entry.assignedInvitationCount - handedOut - guestsOf(entry.inviterEventId).length,
      ),
      isMaster: entry.masterInviterEventId === null,
    };
  },

  mobileEventReceptionists(args: { eventId: string }, context: ResolverContext) {
    const user = requireUser(context);
    const event = eventDetailsDb.event(args.eventId);
    // An unknown event gives an empty list here, while mobileEventOverview answers null. Having a
    // part in the event is enough; acceptance isn't checked.
    if (!event) return [];
    if (!eventDetailsDb.inviterEventOf(user.userId, args.eventId)) throw noAccess('event');
    return eventDetailsDb.receptionists.filter((entry) => event.receptionistIds.includes(entry.id));
  },

  // Access is checked on the inviter event alone. The event id then works as a filter, so an id of
  // another event yields an empty list rather than an error.
  inviterGroups(args: { eventId: string; inviterEventId: string }, context: ResolverContext) {
    managedInviterEvent(context, args.inviterEventId);
    return eventDetailsDb.groups
      .filter(
        (group) => group.eventId === args.eventId && group.inviterEventId === args.inviterEventId,
      )
      .map((group) => ({
        id: group.id,
        name: group.name,
        guestsCount: eventDetailsDb.guests.filter((guest) => guest.inviterEventGroupId === group.id)
          .length,
      }));
  },

  inviterEventTemplates(args: { inviterEventId: string }, context: ResolverContext) {
    managedInviterEvent(context, args.inviterEventId);
    return eventDetailsDb.templates
      .filter((template) => template.inviterEventId === args.inviterEventId)
      .map(templateDto);
  },

  templatePlaceholders(_args: unknown, context: ResolverContext) {
    requireUser(context);
    return eventDetailsDb.placeholders;
  },

  mobileInviterEventGuests(args: GuestArgs, context: ResolverContext) {
    managedInviterEvent(context, args.inviterEventId);
    const pageNumber = args.pageNumber ?? 1;
    const all = guestsOf(args.inviterEventId);
    const matching = filterGuests(all, args);
    // Without paging values the answer is the whole list, as the client never pages it.
    const pageSize = args.pageSize ?? Math.max(1, matching.length);
    // Counted once for the whole list: duplicates are within one inviter event.
    const phoneCounts = new Map<string, number>();
    // Counts run over all guests, not the matching ones, so a guest stays flagged when the other
    // holder of the number is filtered out. Numbers are compared exactly as stored.
    for (const guest of all) {
      phoneCounts.set(guest.phoneNumber, (phoneCounts.get(guest.phoneNumber) ?? 0) + 1);
    }
    // Pages start at 1: page 2 of size 10 takes indexes 10 to 19. totalCount is the number of
    // matches before the cut, and a page past the end has no items.
    return {
      items: matching
        .slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
        .map((guest) => guestDto(guest, phoneCounts)),
      totalCount: matching.length,
      pageNumber,
      pageSize,
    };
  },

  renderGuestMessage(
    args: { guestId: string; messageType: string; language?: string | null },
    context: ResolverContext,
  ) {
    const guest = eventDetailsDb.guest(args.guestId);
    if (!guest) return null;
    // The guest must be loaded first, because access is decided by the inviter event it belongs
    // to.
    managedInviterEvent(context, guest.inviterEventId);
    // The requested language wins over the guest's own. If no template of this type has that
    // language, the first one of the type is used, so the text may come out in another language.
    const language = args.language ?? guest.language;
    const templates = eventDetailsDb.templates.filter(
      (template) =>
        template.inviterEventId === guest.inviterEventId &&
        template.businessType === args.messageType,
    );
    const template = templates.find((candidate) => candidate.language === language) ?? templates[0];
    if (!template) {
      throw new GraphQLError('This message is not configured for the event.', {
        extensions: { code: 'Messaging.TemplateNotConfigured' },
      });
    }
    // The same rendered body is returned as plain text and, URL-encoded, inside the WhatsApp link,
    // whose phone part is reduced to digits.
    const body = renderTemplate(template, guest);
    return {
      body,
      phoneNumber: guest.phoneNumber,
      guestName: guest.name,
      whatsAppUrl: `https://wa.me/${guest.phoneNumber.replace(/\D/g, '')}?text=${encodeURIComponent(body)}`,
    };
  },

  mobileGuestMessageToInviter(args: { guestId: string }, context: ResolverContext) {
    const guest = eventDetailsDb.guest(args.guestId);
    if (!guest) return null;
    managedInviterEvent(context, guest.inviterEventId);
    const message = eventDetailsDb.messagesToInviter.find((entry) => entry.guestId === guest.id);
    // Null covers both an unknown guest and a guest who wrote nothing. A message counts as edited
    // once its first and last write times differ.
    if (!message) return null;
    return {
      ...message,
      guestName: guest.name,
      isEdited: message.firstWrittenOn !== message.lastWrittenOn,
    };
  },
};
