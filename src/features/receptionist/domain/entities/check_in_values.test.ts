/*
 * Checks the value rules of the check-in entities without any network or screen. A small factory
 * builds candidates from counts alone, and tables of cases drive the remaining counts, the denial
 * reason mapping and the context type of each target. The other cases pin equality, hash, JSON and
 * text form, so renaming a field or changing the order in which fields are listed can break the
 * expected strings.
 */
import { describe, expect, it } from 'vitest';
import { CheckInCandidate } from './check_in_candidate';
import { CheckInContextType } from './check_in_context_type';
import { CheckInDenialReason } from './check_in_denial_reason';
import {
  ConferenceManualCheckInRequest,
  ConferenceScanCheckInRequest,
  LookupCheckInRequest,
  ManualCheckInRequest,
  ScanCheckInRequest,
} from './check_in_request';
import {
  ConferenceEntranceCheckInTarget,
  ConferenceScanPointCheckInTarget,
  EventCheckInTarget,
} from './receptionist_check_in_target';

/**
 * Only the adult counts must be given; the child counts fall back to zero, so a case about adults
 * expects 0 children left.
 */
function candidate(counts: {
  invitedAdultCount: number;
  confirmedAdultCount: number;
  alreadyCheckedInAdults: number;
  invitedChildCount?: number;
  alreadyCheckedInChildren?: number;
}) {
  // The given counts are spread last so that they replace the zero defaults above them; spread
  // first, they would be overwritten.
  return new CheckInCandidate({
    inviterEventGuestId: 'g1',
    name: 'Nora',
    phoneNumber: '+966511111101',
    serialNumber: 'SN-1',
    packageLabel: null,
    email: null,
    notes: null,
    invitedChildCount: 0,
    alreadyCheckedInChildren: 0,
    lastCheckInTime: null,
    completedScanPointIds: [],
    denialReason: null,
    ...counts,
  });
}

describe('what is left of a party', () => {
  // Each row holds a title, the counts, then the adults and children expected to remain. In the
  // first, no confirmation means 3 invited less 1 already in, which leaves 2.
  it.each([
    [
      'the invited count stands in for no confirmation',
      { invitedAdultCount: 3, confirmedAdultCount: 0, alreadyCheckedInAdults: 1 },
      2,
      0,
    ],
    [
      'never below zero',
      { invitedAdultCount: 5, confirmedAdultCount: 2, alreadyCheckedInAdults: 3 },
      0,
      0,
    ],
    [
      'the confirmation bounds the adults',
      { invitedAdultCount: 5, confirmedAdultCount: 2, alreadyCheckedInAdults: 0 },
      2,
      0,
    ],
    [
      'no children invited, whatever was checked in',
      {
        invitedAdultCount: 1,
        confirmedAdultCount: 1,
        alreadyCheckedInAdults: 0,
        invitedChildCount: 0,
        alreadyCheckedInChildren: 2,
      },
      1,
      0,
    ],
    [
      'children left',
      {
        invitedAdultCount: 1,
        confirmedAdultCount: 1,
        alreadyCheckedInAdults: 1,
        invitedChildCount: 3,
        alreadyCheckedInChildren: 1,
      },
      0,
      2,
    ],
  ])('%s', (_, counts, adults, children) => {
    const guest = candidate(counts);
    expect([guest.remainingAdults, guest.remainingChildren]).toEqual([adults, children]);
    // The expectation is derived from the same row, so only the "never below zero" case, with 0
    // and 0, expects a complete party.
    expect(guest.isFullyCheckedIn).toBe(adults === 0 && children === 0);
  });
});

describe('a candidate', () => {
  it('compares by value, its list element by element', () => {
    const counts = { invitedAdultCount: 1, confirmedAdultCount: 1, alreadyCheckedInAdults: 0 };
    // Each call builds a new instance with its own copy of the list, so comparing by reference
    // would fail here.
    expect(candidate(counts).equals(candidate(counts))).toBe(true);
    // Equal values must share a hash code, or lookups keyed by hash would miss them.
    expect(candidate(counts).hashCode).toBe(candidate(counts).hashCode);
    // Only the start is matched, which fixes the type name and the first two fields but leaves the
    // rest free.
    expect(String(candidate(counts))).toMatch(
      /^CheckInCandidate\(inviterEventGuestId: g1, name: Nora, /,
    );
  });

  it('writes its JSON with the reason and time as texts', () => {
    // Spreading an instance copies its own fields but not the getters on its prototype, which
    // gives the constructor what it needs; the overrides follow so that they win. Months count
    // from 0 in `Date.UTC`, so 5 is June.
    const refused = new CheckInCandidate({
      ...candidate({ invitedAdultCount: 1, confirmedAdultCount: 1, alreadyCheckedInAdults: 0 }),
      lastCheckInTime: new Date(Date.UTC(2025, 5, 14, 18, 5)),
      completedScanPointIds: ['310'],
      denialReason: 'deactivated',
    });
    expect(refused.toJson()).toMatchObject({
      lastCheckInTime: '2025-06-14T18:05:00.000Z',
      completedScanPointIds: ['310'],
      denialReason: 'deactivated',
    });
  });
});

describe('the denial reason', () => {
  // `$unknown` stands for a value outside the two handled ones and must still refuse entry,
  // whereas null must stay null because it means no refusal.
  it.each([
    ['Rejected', 'rejected'],
    ['Deactivated', 'deactivated'],
    ['$unknown', 'unspecified'],
    [null, null],
  ] as const)('of %j is %j', (wire, reason) => {
    expect(CheckInDenialReason.fromSchema(wire)).toBe(reason);
  });
});

describe('the targets', () => {
  // The last two rows share their ids and differ only in the type, so the context type has to come
  // from it. Both scan points expect 320, not the conference's 300.
  it.each([
    [new EventCheckInTarget('100'), 'Event', '100'],
    [new ConferenceEntranceCheckInTarget('300'), 'Conference', '300'],
    [
      new ConferenceScanPointCheckInTarget('300', 'agendaItem', '320'),
      'ConferenceAgendaItem',
      '320',
    ],
    [new ConferenceScanPointCheckInTarget('300', 'zone', '320'), 'ConferenceZone', '320'],
  ])('%s records its check-ins as %s against %s', (target, contextType, hostEntityId) => {
    expect(CheckInContextType.wireName(target.contextType)).toBe(contextType);
    expect(target.hostEntityId).toBe(hostEntityId);
  });
});

describe('the requests', () => {
  it('compare by value and name their variant in their text form', () => {
    // A function rather than a constant, so that every use compares a fresh instance.
    const scan = () =>
      new ScanCheckInRequest({
        eventId: '100',
        serialNumber: 'SN-1',
        adultCount: 2,
        childCount: 0,
        extraCount: 0,
      });
    expect(scan().equals(scan())).toBe(true);
    // The guest id repeats the serial number's text and the counts match, yet a lookup must not
    // equal a scan.
    expect(
      scan().equals(
        new LookupCheckInRequest({
          eventId: '100',
          guestId: 'SN-1',
          mode: 'phone',
          adultCount: 2,
          childCount: 0,
          extraCount: 0,
        }),
      ),
    ).toBe(false);
    // The variant shows in the name before the bracket; `kind` is filtered out of the fields and
    // must not appear in the list.
    expect(String(scan())).toBe(
      'CheckInRequest.scan(eventId: 100, serialNumber: SN-1, adultCount: 2, childCount: 0, extraCount: 0)',
    );
    const target = new ConferenceScanPointCheckInTarget('300', 'zone', '310');
    // The target is printed through its own `toString`, so its fields appear nested within the
    // request's text.
    expect(
      String(
        new ConferenceScanCheckInRequest({
          target,
          serialNumber: 'S',
          adultCount: 1,
          childCount: 0,
          extraCount: 0,
        }),
      ),
    ).toBe(
      'CheckInRequest.conferenceScan(target: ConferenceScanPointCheckInTarget(conferenceId: 300, type: zone, scanPointId: 310), serialNumber: S, adultCount: 1, childCount: 0, extraCount: 0)',
    );
    // A missing note is written out as null instead of being dropped from the text.
    expect(String(new ManualCheckInRequest({ eventId: '100', guestCount: 3, note: null }))).toBe(
      'ManualCheckInRequest(eventId: 100, guestCount: 3, note: null)',
    );
    expect(
      String(new ConferenceManualCheckInRequest({ target, guestCount: 1, note: 'VIP' })),
    ).toMatch(/^ConferenceManualCheckInRequest\(target: ConferenceScanPointCheckInTarget\(/);
  });
});
