/*
 * Holds `readGuestList`, which reads in slices, against a plain read-then-map of the same answer.
 * The lists repeat a small set of odd guests until they cross several slices, and the same data
 * goes through both readings so that guests and failures can be matched. One test replaces the
 * clock to force pauses inside the list, and the last covers a guest that passes the check but
 * cannot be mapped.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZodError } from 'zod';
import { guestItem, guestListAnswer } from '@/testing/event_details_testing';
import { FormatError } from '@/core/error/format_error';
import { readGuestList } from './guest_list_reading';
import { GuestMapper } from './guest_mapper';
import { readGuestItems } from './guests_dto';

/** Reading the whole answer, then mapping it: what the list was read as before it was sliced. */
const wholeReading = (data: unknown) =>
  readGuestItems(data).map((item) => GuestMapper.fromDto(item));

// Guests of every odd kind the answer can carry, over and over: long enough for several slices.
const odd = [
  guestItem(),
  guestItem({ name: 'نورة العتيبي', email: 'n@example.com', notes: 'a | b', tableNo: '7' }),
  guestItem({ status: 'Later' as never, feedback: '$unknown' }),
  guestItem({
    latestMessageStatus: 'Expired',
    latestMessageChannel: 'Sms',
    latestMessageBusinessType: 'InvitationWithQR',
    isInvitationSent: true,
  }),
  guestItem({
    confirmedCountChangedAt: '2026-03-01T10:15:00+03:00',
    invitationResendAvailableAt: '2026-03-02T00:00:00Z',
    invitationResendBlockedReason: 'Messaging.ResendLimitReached',
    previousConfirmedGuestCount: 3,
  }),
  (() => {
    // Leaves the two keys out entirely, which is a different case from sending them as null.
    const { email: _email, notes: _notes, ...withoutOptional } = guestItem();
    return withoutOptional;
  })(),
];
/**
 * Cycles through the six odd guests while giving each its own id and number: index 8 is `odd[2]`
 * again, as `g-8` with number 9. `change` is spread last, so it can overwrite the id too.
 */
const many = (count: number, change: (index: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: count }, (_, index) => ({
    ...odd[index % odd.length],
    id: `g-${index}`,
    guestNumber: index + 1,
    ...change(index),
  }));

describe('reading the guest list in slices', () => {
  // The reader looks at the clock after every 16 guests, so 16 ends exactly on a look and 17
  // leaves one guest behind it.
  it.each([
    ['no guests', 0],
    ['one slice of guests', 16],
    ['one slice and one guest', 17],
    ['a long list', 3000],
  ])('gives the guests of %s exactly as the whole reading does', async (_, count) => {
    const data = guestListAnswer(many(count));
    expect(await readGuestList(data)).toEqual(wholeReading(data));
  });

  it('lets other tasks run while it reads a long list', async () => {
    // A clock that moves a millisecond at every look: every slice runs out after a few guests.
    let now = 0;
    // With one millisecond per look and a slice of 6 ms, the sixth look ends a slice, which is
    // after about 96 guests.
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => (now += 1));
    try {
      const others: number[] = [];
      // Stops after three entries so that the timer does not re-arm itself for ever.
      const tick = () => {
        others.push(now);
        if (others.length < 3) setTimeout(tick, 0);
      };
      setTimeout(tick, 0);
      const read = await readGuestList(guestListAnswer(many(3000)));
      expect(read).toHaveLength(3000);
      // One tick could be explained by the pause before the first guest; a second points to a
      // pause within the list.
      expect(others.length).toBeGreaterThanOrEqual(2);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the false clock.
      clock.mockRestore();
    }
  });

  // In the fourth row guest 2 would fail the mapping and guest 400 fails the check. The ZodError
  // has to win, which works only if the mapping's failure is held back until the check is through.
  it.each([
    ['a guest without a name, far down', many(2000, (i) => (i === 1500 ? { name: null } : {}))],
    ['a text flag', many(40, (i) => (i === 3 ? { isSelected: 'true' } : {}))],
    ['a list for a guest', [...many(30), []]],
    [
      'a bad date early and a missing member later',
      many(500, (i) =>
        i === 2 ? { confirmedCountChangedAt: 'yesterday' } : i === 400 ? { id: null } : {},
      ),
    ],
    ['no page', { __typename: 'Query', mobileInviterEventGuests: null }],
  ])('fails on %s as the strict reader does', async (_, items) => {
    const data = Array.isArray(items) ? guestListAnswer(items) : items;
    expect(() => wholeReading(data)).toThrow(ZodError);
    await expect(readGuestList(data)).rejects.toBeInstanceOf(ZodError);
  });

  it('fails on a date it cannot read, with the mapping’s failure, once every guest is checked', async () => {
    const data = guestListAnswer(
      many(600, (i) => (i === 20 ? { confirmedCountChangedAt: 'soon' } : {})),
    );
    // The date is a text, so guest 20 passes the shape check and fails only when mapped.
    expect(() => wholeReading(data)).toThrow(FormatError);
    const failure = await readGuestList(data).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FormatError);
    expect((failure as Error).message).toBe('Not an ISO 8601 date-time: "soon"');
  });
});
