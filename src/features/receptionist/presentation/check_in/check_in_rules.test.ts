/*
 * Checks the pure rules behind the check-in confirmation sheet: which notice it shows, when it can
 * confirm, which request it sends and which zone must come first. Candidates and zones come from
 * the shared builders, and the results of checkInCounts feed both the notice and the confirm
 * tables. The fixtures are built once per group and reused across rows, which works because the
 * rules only read them.
 */
import { describe, expect, it } from 'vitest';
import {
  ConferenceLookupCheckInRequest,
  ConferenceScanCheckInRequest,
  LookupCheckInRequest,
  ScanCheckInRequest,
} from '../../domain/entities/check_in_request';
import { ConferenceZoneRoute } from '../../domain/entities/conference_zone_route';
import {
  ConferenceEntranceCheckInTarget,
  ConferenceScanPointCheckInTarget,
  EventCheckInTarget,
} from '../../domain/entities/receptionist_check_in_target';
import {
  buildCheckInRequest,
  canConfirmCheckIn,
  checkInCounts,
  checkInNotice,
  zoneToScanFirst,
} from './check_in_rules';
import { candidate, zone } from './check_in_testing';

/**
 * No refusal recorded yet; rows spread this and switch on a single flag.
 */
const none = { alreadyCheckedIn: false, declined: false };

describe('what the confirmation sheet shows and allows', () => {
  const open = checkInCounts(candidate());
  // Both of the 2 confirmed adults are already in and no child is invited, so nothing remains and
  // isFull is true.
  const full = checkInCounts(candidate({ alreadyCheckedInAdults: 2 }));
  it.each([
    ['counters for a guest with room left', open, none, null, 'counters'],
    ['the full notice for a party that has entered', full, none, null, 'fullyCheckedIn'],
    ['the zone order before the full notice', full, none, 'Zone A', 'wrongZoneOrder'],
    ['declined before the zone order', full, { ...none, declined: true }, 'A', 'declined'],
    [
      'already checked in before everything',
      full,
      { alreadyCheckedIn: true, declined: true },
      'A',
      'alreadyCheckedIn',
    ],
  ] as const)('shows %s', (_, counts, flags, zoneFirst, notice) => {
    // The rows stack refusals on top of a full party, so each one proves that its notice wins over
    // those that come later in the order.
    expect(checkInNotice(counts, flags, zoneFirst)).toBe(notice);
  });

  it.each([
    ['one adult', open, none, null, 1, 0, true],
    ['one child only', checkInCounts(candidate({ invitedChildCount: 2 })), none, null, 0, 1, true],
    ['nobody chosen', open, none, null, 0, 0, false],
    ['a full party', full, none, null, 1, 0, false],
    ['after a 409', open, { ...none, alreadyCheckedIn: true }, null, 1, 0, false],
    ['after a decline', open, { ...none, declined: true }, null, 1, 0, false],
    ['with a zone to scan first', open, none, 'Zone A', 1, 0, false],
  ] as const)('confirms %s: %s', (_, counts, flags, zoneFirst, adults, children, allowed) => {
    // Only the sum of adults and children has to reach 1, so 0 adults with 1 child passes. A
    // single refusal blocks even a valid sum.
    expect(canConfirmCheckIn(counts, flags, zoneFirst, adults, children)).toBe(allowed);
  });

  it('counts a guest invited with nobody as fully checked in', () => {
    // With 0 invited and 0 confirmed there is no place left to fill, so the sheet shows the full
    // notice in place of the counters.
    const nobody = checkInCounts(candidate({ invitedAdultCount: 0, confirmedAdultCount: 0 }));
    expect(checkInNotice(nobody, none, null)).toBe('fullyCheckedIn');
  });
});

describe('the request of a check-in', () => {
  const guest = candidate({ inviterEventGuestId: 'g7', serialNumber: 'SN-7' });
  const entrance = new ConferenceEntranceCheckInTarget('c1');
  const gate = new ConferenceScanPointCheckInTarget('c1', 'zone', 'sp1');
  // Matches the 2 adults and 1 child passed below; extraCount is 0 because buildCheckInRequest
  // sets it itself.
  const counts = { adultCount: 2, childCount: 1, extraCount: 0 };
  it.each([
    [
      'a scan at an event sends the text as scanned',
      new EventCheckInTarget('e1'),
      ' SN-7 ',
      new ScanCheckInRequest({ eventId: 'e1', serialNumber: ' SN-7 ', ...counts }),
    ],
    [
      'a search at an event sends the guest id in phone mode',
      new EventCheckInTarget('e1'),
      null,
      new LookupCheckInRequest({ eventId: 'e1', guestId: 'g7', mode: 'phone', ...counts }),
    ],
    [
      'a scan at a conference entrance',
      entrance,
      'SN-7',
      new ConferenceScanCheckInRequest({ target: entrance, serialNumber: 'SN-7', ...counts }),
    ],
    [
      'a search at a zone',
      gate,
      null,
      new ConferenceLookupCheckInRequest({ target: gate, guestId: 'g7', mode: 'phone', ...counts }),
    ],
  ])('%s', (_, target, scanned, expected) => {
    // Null as the scanned text selects the lookup request. The scanned ' SN-7 ' differs from the
    // guest's own 'SN-7' by its spaces, so that row fails if the text is trimmed or taken from the
    // guest.
    expect(buildCheckInRequest(target, guest, scanned, 2, 1)).toEqual(expected);
  });
});

describe('the zone a guest must complete first', () => {
  // Its scan point id 'a' and its zone id 'za' differ, so completion can be tested through either
  // one.
  const a = zone('a', 1, { zoneId: 'za', zoneTitle: 'Zone A' });
  // Has an empty zoneTitle, so its label falls back to the title.
  const b = zone('b', 2, { title: 'Exhibition Hall' });
  const c = zone('c', 3);
  const ordered = new ConferenceZoneRoute({ sequential: true, zones: [a, b, c] });
  it.each([
    ['names A at B when nothing is done', ordered, 'b', [], 'Zone A'],
    ['says nothing at A when nothing is done', ordered, 'a', [], null],
    ['counts A done by its zone id', ordered, 'b', ['za'], null],
    ['names B by its scan point title at C', ordered, 'c', ['a'], 'Exhibition Hall'],
    ['says nothing at a zone already done', ordered, 'b', ['b'], null],
    ['says nothing at a scan point off the route', ordered, 'x', [], null],
    [
      'says nothing on a route in any order',
      new ConferenceZoneRoute({ sequential: false, zones: [a, b] }),
      'b',
      [],
      null,
    ],
  ])('%s', (_, route, target, done, expected) => {
    // With 'a' done and C as the target, the first open zone is B, so its label comes back. With
    // 'b' already done, target B gives null although A is still open, because the target's own
    // completion is tested first.
    expect(zoneToScanFirst(route, target, done)).toBe(expected);
  });
});
