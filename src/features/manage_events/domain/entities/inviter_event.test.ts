/*
 * Tests the values an `InviterEvent` derives from its fields, and the parsing that feeds them, by
 * building entities from a transfer object as the server would send it. One valid `dto` serves as
 * the base, and each case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { MyInviterEventDto, parseTimeSpan } from '../../data/my_inviter_event_dto';

/**
 * Uses local calendar fields because `isPastDate` compares local days; `toISOString` could give a
 * neighbouring day. `setDate` rolls over months, so -1 on 1 March gives the last day of February.
 */
function localDate(offsetDays: number): string {
  const date = new Date();
  date.setDate(date.getDate() + offsetDays);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const dto = new MyInviterEventDto({
  eventId: 'e1',
  eventTitle: 'Gala',
  eventDate: '2025-03-05',
  eventTime: '18:30',
  hallName: 'Hall',
  eventTypeName: 'Wedding',
  packageName: 'Gold',
  paymentStatus: 'Paid',
  eventActive: true,
  eventCreatedOn: '2025-02-01T10:00:00Z',
  inviterEventId: 'ie1',
  inviterType: 'Master',
  responseStatus: 'Pending',
  respondedAt: null,
  isJoinRequestExpired: false,
  assignedInvitationCount: 3,
  consumedInvitationCount: 1,
  inviterEventActive: true,
  inviterDisplayName: 'Noura',
});

/**
 * `dto` is frozen and shared, so changes go into a new object.
 */
function event(changes: Partial<ConstructorParameters<typeof MyInviterEventDto>[0]>) {
  return new MyInviterEventDto({ ...dto.toJson(), ...changes }).toEntity('101');
}

describe('InviterEvent', () => {
  // The first row expires by date and the third by the server's flag. An accepted event dated
  // yesterday is not expired, since only pending ones can be.
  it.each([
    ['Pending', -1, false, true, false],
    ['Pending', 0, false, false, true],
    ['Pending', 0, true, true, false],
    ['Accepted', -1, true, false, false],
    ['Rejected', 3, false, false, false],
  ])(
    'an answer %s, dated %i days from today, join expired %s: expired %s, answerable %s',
    (responseStatus, offset, isJoinRequestExpired, expired, answerable) => {
      const read = event({ responseStatus, isJoinRequestExpired, eventDate: localDate(offset) });
      expect(read.isExpired).toBe(expired);
      expect(read.canRespond).toBe(answerable);
    },
  );

  it.each([
    ['2025-03-05', '5-3-2025'],
    ['2025-12-01T00:00:00', '1-12-2025'],
    // A zoned date keeps its own calendar fields, whatever the device's zone.
    ['2025-12-31T23:30:00Z', '31-12-2025'],
  ])('writes the date %s as %s', (eventDate, text) => {
    expect(event({ eventDate }).formattedDate).toBe(text);
  });

  // 18:30:15.500 gives 64,800 + 1,800 + 15 = 66,615 seconds: the fraction is dropped.
  it.each([
    ['18:30', 18 * 3600 + 30 * 60, '06:30 PM'],
    ['18:30:15.500', 18 * 3600 + 30 * 60 + 15, '06:30 PM'],
    ['00:05:00', 5 * 60, '12:05 AM'],
  ])('reads the time span %s', (text, seconds, shown) => {
    expect(parseTimeSpan(text)).toBe(seconds * 1_000_000);
    expect(event({ eventTime: text }).formattedTime).toBe(shown);
  });

  it.each(['1830', '18:3x', 'a:00'])('refuses the time span %s', (text) => {
    expect(() => parseTimeSpan(text)).toThrow();
  });

  it('writes its transfer object back under the 19 field names', () => {
    const json = dto.toJson();
    expect(Object.keys(json)).toHaveLength(19);
    expect(json.respondedAt).toBeNull();
    // The rebuilt object is a different instance, so `equals` has to compare by value.
    expect(new MyInviterEventDto(json).equals(dto)).toBe(true);
  });
});
