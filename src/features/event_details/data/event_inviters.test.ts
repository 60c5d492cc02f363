/*
 * Checks the reading of an event's inviters at two levels. The mapper tests feed hand-built
 * answers straight into `EventInvitersMapper`, while the `getEventInviters` tests go through a
 * signed-in repository and its fixture backend. Where a test needs a special answer, it sets one
 * with `answerOperation` before calling the repository. The two builders below supply complete
 * answers, so each test changes only the part it is about.
 */
import { describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { eventDetailsDb } from '@fixture_backend/event_details_seed';
import {
  answerOperation,
  signedInEventDetails,
  variablesOf,
} from '@/testing/event_details_testing';
import { t } from '@/core/i18n/translations';
import { SelectedStatusBreakdown } from '@/core/widgets/inviter_stats/inviter_stats';
import {
  EventDetailsBackendException,
  EventDetailsNetworkException,
} from '../domain/event_details_exception';
import type {
  Fragment$InviterCardFragment,
  Fragment$InviterGuestStatsFragment,
} from './event_inviters_dto';
import { EventInvitersMapper } from './event_inviters_mapper';

/**
 * Gives each counter its own value, from `base + 1` to `base + 22`, so two counters mixed up in
 * the mapper can't go unnoticed. Bases 100 apart give ranges that don't overlap: 101 to 122 and
 * 201 to 222. Keep the offsets distinct when adding a counter.
 */
function statsDto(base: number): Fragment$InviterGuestStatsFragment {
  return {
    __typename: 'InviterGuestStatsDto',
    totalGuestsAssigned: base + 1,
    effectiveInvitationQuota: base + 2,
    selectedHeadcount: base + 3,
    invitedHeadcount: base + 4,
    addedGuests: base + 5,
    notInvited: base + 6,
    extraMessages: base + 7,
    waitingList: base + 8,
    queuedInvitations: base + 9,
    failedInvitations: base + 10,
    successfulInvitations: base + 11,
    deactivatedInvitations: base + 12,
    accepted: base + 13,
    declined: base + 14,
    noResponse: base + 15,
    selectedStatusBreakdown: {
      __typename: 'SelectedStatusBreakdownDto',
      queued: base + 16,
      sent: base + 17,
      delivered: base + 18,
      read: base + 19,
      accepted: base + 20,
      failed: base + 21,
    },
    totalAttendance: base + 22,
  };
}

/**
 * `fields` is spread last, so it overrides the defaults. The merge is shallow: passing `stats`
 * replaces the whole set of counters.
 */
function cardDto(fields: Partial<Fragment$InviterCardFragment> = {}): Fragment$InviterCardFragment {
  return {
    __typename: 'MobileInviterCardDto',
    inviterEventId: 'ie-1',
    userId: 'u-1',
    name: 'Sara',
    email: 'sara@example.com',
    phoneNumber: '+966500000001',
    avatarUrl: null,
    assignedInvitationCount: 10,
    selectedAdultsCount: 4,
    role: 'SELF',
    stats: statsDto(0),
    ...fields,
  };
}

describe('EventInvitersMapper', () => {
  it('copies every counter one to one, negative and zero included, each breakdown by itself', () => {
    // Base -5 runs from -4 to 17 and puts `addedGuests` at exactly 0, so a mapper that dropped or
    // replaced zero or negative counts would fail.
    const stats = EventInvitersMapper._stats(statsDto(-5));
    expect(stats.toString()).toBe(
      'InviterStats(totalGuestsAssigned: -4, effectiveInvitationQuota: -3, selectedHeadcount: -2, ' +
        'invitedHeadcount: -1, addedGuests: 0, notInvited: 1, extraMessages: 2, waitingList: 3, ' +
        'queuedInvitations: 4, failedInvitations: 5, successfulInvitations: 6, ' +
        'deactivatedInvitations: 7, accepted: 8, declined: 9, noResponse: 10, ' +
        'selectedStatusBreakdown: SelectedStatusBreakdown(queued: 11, sent: 12, delivered: 13, ' +
        'read: 14, accepted: 15, failed: 16), totalAttendance: 17)',
    );
    // Different bases for the card and the totals show which set a value came from: the card's
    // `queued` is 100 + 16 = 116 and the aggregated one 200 + 16 = 216.
    const inviters = EventInvitersMapper.fromDto({
      __typename: 'MobileEventInvitersDto',
      self: cardDto({ stats: statsDto(100) }),
      dependents: [],
      aggregatedStats: statsDto(200),
      remainingAllowance: 0,
      isMaster: false,
    });
    expect(inviters.self.stats.selectedStatusBreakdown).toEqual(
      new SelectedStatusBreakdown({
        queued: 116,
        sent: 117,
        delivered: 118,
        read: 119,
        accepted: 120,
        failed: 121,
      }),
    );
    expect(inviters.aggregatedStats.selectedStatusBreakdown.queued).toBe(216);
  });

  // `$unknown` is what the enumeration readers give for a role text they don't recognise. Such a
  // card is expected to read as self rather than to fail the whole answer.
  it.each([
    ['SELF', 'self'],
    ['DEPENDENT', 'dependent'],
    ['$unknown', 'self'],
  ] as const)('reads the role %s as %s', (role, expected) => {
    expect(EventInvitersMapper._card(cardDto({ role })).role).toBe(expected);
  });

  it('keeps the dependents in order and a missing avatar as null', () => {
    // The ids run "b", "a", so a mapper that sorted the dependents would be noticed.
    const inviters = EventInvitersMapper.fromDto({
      __typename: 'MobileEventInvitersDto',
      self: cardDto(),
      dependents: [cardDto({ inviterEventId: 'b' }), cardDto({ inviterEventId: 'a' })],
      aggregatedStats: statsDto(0),
      remainingAllowance: 7,
      isMaster: true,
    });
    expect(inviters.dependents.map((card) => card.inviterEventId)).toEqual(['b', 'a']);
    // Freezing is shallow, so this covers the list itself and not the cards in it.
    expect(Object.isFrozen(inviters.dependents)).toBe(true);
    expect(inviters.self.avatarUrl).toBeNull();
    // Anchored only at the start: it pins the names and the first field, and leaves the rest of
    // the text free to change.
    expect(inviters.toString()).toMatch(
      /^EventInviters\(self: InviterCard\(inviterEventId: ie-1, /,
    );
  });
});

describe('getEventInviters', () => {
  it('reads the demo inviter event’s cards from the backend, asking each time', async () => {
    const { repository } = await signedInEventDetails();
    const inviters = await repository.getEventInviters('9');
    // The second call for the same id must show up as a second request below, which proves that
    // the first answer is not reused.
    await repository.getEventInviters('9');
    expect(variablesOf('MobileEventInviters')).toEqual([
      { inviterEventId: '9' },
      { inviterEventId: '9' },
    ]);
    expect(inviters.isMaster).toBe(true);
    expect(inviters.self).toMatchObject({ name: 'Sara Alharbi', role: 'self' });
    expect(inviters.dependents.map((card) => [card.name, card.role])).toEqual([
      ['Mona Alharbi', 'dependent'],
    ]);
    // The expected total is taken from the seed data instead of being written out, so changing the
    // seed does not break this check.
    expect(inviters.aggregatedStats.totalGuestsAssigned).toBe(
      eventDetailsDb.inviterEvent('9')?.stats.totalGuestsAssigned,
    );
  });

  // Only the first error counts, and only its wording. Capitals still match and the message keeps
  // its original case; the code `X` is ignored; a refusal in second place is not seen; and an
  // empty message stays empty instead of giving way to the fallback text.
  it.each([
    {
      name: 'a refusal in capitals',
      errors: [{ message: "You DON'T HAVE ACCESS to this event" }, { message: 'second' }],
      expected: new EventDetailsBackendException(
        'Event.Forbidden',
        "You DON'T HAVE ACCESS to this event",
      ),
    },
    {
      name: 'a refusal worded otherwise',
      errors: [{ message: 'Access denied', extensions: { code: 'X' } }],
      expected: new EventDetailsNetworkException('Access denied'),
    },
    {
      name: 'a refusal only in a later error',
      errors: [{ message: 'boom' }, { message: "you don't have access" }],
      expected: new EventDetailsNetworkException('boom'),
    },
    {
      name: 'an empty message',
      errors: [{ message: '' }],
      expected: new EventDetailsNetworkException(''),
    },
  ])('fails on $name', async ({ errors, expected }) => {
    const { repository } = await signedInEventDetails();
    answerOperation('MobileEventInviters', { data: null, errors });
    // Turns the rejection into a value so that its class and message can be checked separately. If
    // the call wrongly succeeded, the value would be the inviters and the class check would fail.
    const failure = await repository.getEventInviters('9').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(expected.constructor);
    expect(failure).toMatchObject({ message: expected.message });
    // Only the refusal case carries a code, so the other rows skip this check.
    if (expected instanceof EventDetailsBackendException) {
      expect(failure).toMatchObject({ code: 'Event.Forbidden' });
    }
  });

  // No answer is set here: the fixture backend refuses by itself, which ties its real wording to
  // the phrase that the failure mapping searches for.
  it('answers the backend’s own refusal of another inviter’s event as Event.Forbidden', async () => {
    const { repository } = await signedInEventDetails();
    await expect(repository.getEventInviters('19-not-mine')).rejects.toMatchObject({
      code: 'Event.Forbidden',
      message: "You don't have access to this inviter event.",
    });
  });

  it('fails with the transport’s text when only the transport failed', async () => {
    const { repository } = await signedInEventDetails();
    // A 502 whose body has no GraphQL errors leaves only the transport failure. The expected text
    // is the translated server message, not the body's "upstream down".
    answerOperation('MobileEventInviters', { message: 'upstream down' }, 502);
    const failure = await repository.getEventInviters('9').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(EventDetailsNetworkException);
    expect((failure as Error).message).toBe(t.errors.server);
  });

  it('fails with "Empty response" without data, and unconverted on an unreadable answer', async () => {
    const { repository } = await signedInEventDetails();
    answerOperation('MobileEventInviters', { data: null });
    await expect(repository.getEventInviters('9')).rejects.toEqual(
      new EventDetailsNetworkException('Empty response'),
    );
    // Only `email` is taken away from an otherwise complete answer. It is a required text, so the
    // parse fails, and the read frame lets the resulting `ZodError` through because it is not a
    // transport failure.
    const self = { ...cardDto(), email: undefined };
    answerOperation('MobileEventInviters', {
      data: {
        __typename: 'Query',
        mobileEventInviters: {
          __typename: 'MobileEventInvitersDto',
          self,
          dependents: [],
          aggregatedStats: statsDto(0),
          remainingAllowance: 0,
          isMaster: true,
        },
      },
    });
    await expect(repository.getEventInviters('9')).rejects.toBeInstanceOf(ZodError);
  });
});
