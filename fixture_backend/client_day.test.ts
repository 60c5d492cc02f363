/*
 * Checks that dates and instants are placed in the zone a client names, first through the
 * functions of client_day and then through requests to the fixture backend. The zone and the
 * switch for following it are module state, so each case starts with following on and ends with
 * both cleared. Calculations use a fixed now, while the request cases run on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  followClientTimeZones,
  clientDate,
  clientDateOf,
  clientInstant,
  forgetClientTimeZone,
  takeClientTimeZone,
} from './client_day';
import { createEventDb } from './create_event_seed';
import { db } from './db';
import { receptionistData } from './receptionist_data';

beforeEach(() => followClientTimeZones(true));
afterEach(() => {
  followClientTimeZones(false);
  forgetClientTimeZone();
});

// 2027-03-01 at 11:30 UTC: already the 2nd east of UTC+12:30, still the 1st west of it.
const now = new Date('2027-03-01T11:30:00Z');

describe('the demo calendar in the client’s zone', () => {
  it.each([
    ['Pacific/Kiritimati', 0, '2027-03-02'],
    ['Pacific/Pago_Pago', 0, '2027-03-01'],
    ['Asia/Riyadh', -1, '2027-02-28'],
    ['Asia/Riyadh', 31, '2027-04-01'],
  ])('in %s, %i days from today is %s', (zone, days, expected) => {
    // True means the zone differs from the one in force, which is the runtime's own here because
    // afterEach has forgotten any earlier one.
    expect(takeClientTimeZone(zone)).toBe(true);
    expect(clientDate(days, now)).toBe(expected);
  });

  it('places a wall-clock time of the client’s day as the right instant', () => {
    takeClientTimeZone('Asia/Riyadh');
    // 19:30 is first read as UTC, which Riyadh's clock shows as 22:30; the three hours too many
    // are taken off, giving 16:30Z, and the second pass changes nothing.
    expect(clientInstant(0, 19, 30, now)).toBe('2027-03-01T16:30:00.000Z');
    expect(clientDateOf('2027-03-01T22:00:00Z')).toBe('2027-03-02');
    // Across a change of offset: New York's 10:00 the day after summer time starts.
    takeClientTimeZone('America/New_York');
    // Today is still at UTC-5 but 15 March is at UTC-4, so today's offset would wrongly give
    // 15:00Z.
    expect(clientInstant(14, 10, 0, now)).toBe('2027-03-15T14:00:00.000Z');
  });

  it('ignores a missing, unknown or unchanged zone, and every zone unless it follows them', () => {
    expect(takeClientTimeZone(null)).toBe(false);
    followClientTimeZones(false);
    expect(takeClientTimeZone('Asia/Riyadh')).toBe(false);
    followClientTimeZones(true);
    expect(takeClientTimeZone('Mars/Olympus')).toBe(false);
    // Still true after the refusals above, which shows that none of them stored a zone.
    expect(takeClientTimeZone('Asia/Riyadh')).toBe(true);
    expect(takeClientTimeZone('Asia/Riyadh')).toBe(false);
  });

  it('a request naming another zone places the receptionist’s today in it', async () => {
    const farEast = 'Pacific/Kiritimati';
    // The en-CA format gives YYYY-MM-DD, the form in which the seed's dates are compared.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: farEast }).format(new Date());
    const response = await fetch('http://localhost/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-Timezone': farEast },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    expect(response.status).toBe(200);
    expect(db.requests).toHaveLength(1);
    // Looked up only after the answer, because the request's header is what moves the calendar.
    expect(receptionistData.events.find((event) => event.eventId === '100')?.date).toBe(today);
  });

  it('the wizard’s event must fall after the client’s today', async () => {
    // Set directly, as the submissions below send no X-Timezone header and so leave this zone in
    // force.
    takeClientTimeZone('Pacific/Kiritimati');
    const session = db.startSession(db.users[0]!.userId);
    const submit = (date: string) =>
      fetch(new URL('/api/v1/inviters/create-event', window.location.href), {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${session.accessToken}`,
        },
        body: JSON.stringify({
          name: `Gala ${date}`,
          eventTypeId: createEventDb.eventTypes[0]!.id,
          totalGuests: 10,
          date,
          time: '19:30:00',
          hallId: null,
          hallNote: 'The garden',
          packageId: createEventDb.packages.find((item) => item.type === 'Public')!.id,
        }),
      });
    const today = await submit(clientDate(0));
    expect(today.status).toBe(400);
    // The message shows that the date caused the 400, and not another field of the body.
    expect(((await today.json()) as { message: string }).message).toBe(
      'Event date must be after today.',
    );
    expect((await submit(clientDate(1))).status).toBe(200);
  });
});
