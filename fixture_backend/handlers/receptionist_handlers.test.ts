/*
 * Exercises the receptionist endpoints and the guest lookup over `fetch`, the way a client would,
 * and then inspects the shared `receptionistData` for what was stored. Requests go through `call`,
 * which signs in the demo receptionist unless told otherwise; `scan` and `lookedUp` wrap it for
 * the two most repeated requests. The exact expectations rely on the seeded guests and check-ins
 * being in their initial state when a case starts.
 */
import { describe, expect, it } from 'vitest';
import { db } from '../db';
import { demoInviter, demoReceptionist } from '../demo_accounts';
import { receptionistData } from '../receptionist_data';

/**
 * The default bearer is evaluated on each call, so a call without one starts a new session.
 * Passing null sends no Authorization header; passing undefined would bring the default back.
 */
async function call(
  method: string,
  path: string,
  body: unknown,
  bearer: string | null = db.startSession(demoReceptionist.userId).accessToken,
) {
  const response = await fetch(`http://localhost${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: JSON.stringify(body),
  });
  // Read as text first because a 204 or 401 has an empty body, on which JSON parsing would throw.
  const text = await response.text();
  return { status: response.status, json: text ? (JSON.parse(text) as unknown) : null };
}

/**
 * A valid scan of one adult at event 100; `fields` is spread last, so a case names just what it
 * changes.
 */
const scan = (fields: Record<string, unknown>) =>
  call('POST', '/api/v1.0/receptionists/check-ins/scan', {
    contextType: 'Event',
    hostEntityId: '100',
    serialNumber: 'SN-1001',
    adultCount: 1,
    childCount: 0,
    extraCount: 0,
    ...fields,
  });

describe('the fixture check-ins', () => {
  // Each row breaks one rule of the valid scan. The zone row needs its own serial number and host,
  // since 310 is a real scan point whose type differs from the context sent.
  it.each([
    ['more adults than are left', { adultCount: 2 }, 400, 'CheckIn.CountExceedsRemaining'],
    ['nobody at all', { adultCount: 0 }, 400, 'CheckIn.InvalidCount'],
    [
      'a scan point as an event',
      { contextType: 'ConferenceZone', hostEntityId: '100' },
      404,
      'CheckIn.HostEntityNotFound',
    ],
    [
      'a zone checked in as a session',
      { contextType: 'ConferenceAgendaItem', hostEntityId: '310', serialNumber: 'SN-3002' },
      404,
      'CheckIn.HostEntityNotFound',
    ],
    ['an unknown context', { contextType: 'Hall' }, 400, 'CheckIn.InvalidContext'],
  ])('refuse %s', async (_, fields, status, code) => {
    const answer = await scan(fields);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ error: code, message: expect.any(String) as unknown });
  });

  it('record what is left of a party, then refuse the full party with 409', async () => {
    // One adult and one child use up the whole party, as the next scan shows.
    expect((await scan({ adultCount: 1, childCount: 1 })).status).toBe(201);
    // Expecting 409 rather than CountExceedsRemaining pins the order of the checks: a finished
    // party is recognised before the counts are compared with what is left.
    const full = await scan({ adultCount: 1 });
    expect(full).toMatchObject({ status: 409, json: { error: 'CheckIn.AlreadyCheckedIn' } });
    // The last record is still the accepted scan, so the refused one stored nothing.
    expect(receptionistData.checkIns.at(-1)).toMatchObject({ guestId: '1001', source: 'Scanned' });
  });

  it('answer 401 without a session, and refuse a user the place is not assigned to', async () => {
    // The body is empty on purpose: 401 must come before any complaint about its content.
    const anonymous = await call('POST', '/api/v1.0/receptionists/check-ins/manual', {}, null);
    expect(anonymous.status).toBe(401);
    const inviter = db.startSession(demoInviter.userId).accessToken;
    const answer = await call(
      'POST',
      '/api/v1.0/receptionists/check-ins/manual',
      { contextType: 'Event', hostEntityId: '100', guestCount: 1, note: null },
      inviter,
    );
    // A signed-in user without the assignment gets 404, not 403.
    expect(answer.status).toBe(404);
  });
});

describe('the fixture notes', () => {
  it('keep a note per receptionist and refuse one over the limit', async () => {
    expect(
      (await call('PUT', '/api/v1.0/receptionists/conferences/300/note', { note: 'Desk 2' }))
        .status,
    ).toBe(204);
    // Notes are keyed by user id, and the exact match also shows that no other receptionist's note
    // appeared.
    expect(receptionistData.conferences[0]?.receptionistNotes).toEqual({ 202: 'Desk 2' });
    // 1001 characters is one more than the handler's fallback limit of 1000.
    const long = await call('PUT', '/api/v1.0/receptionists/events/100/note', {
      note: 'x'.repeat(1001),
    });
    expect(long).toMatchObject({ status: 400, json: { error: 'Receptionist.NoteTooLong' } });
  });
});

/** The names the fixture's door lookup finds at the wedding (event 100) for a term. */
async function lookedUp(term: string, mode: 'Phone' | 'Sn'): Promise<string[]> {
  const answer = await call('POST', '/graphql', {
    query:
      'query L($eventId: UUID!, $term: String!, $mode: ReceptionistGuestLookupMode!) { lookupReceptionistAssignmentGuest(eventId: $eventId, term: $term, mode: $mode) { name } }',
    variables: { eventId: '100', term, mode },
  });
  // The cast is unchecked, so a GraphQL error without data fails at the property access below.
  const data = (answer.json as { data: { lookupReceptionistAssignmentGuest: { name: string }[] } })
    .data;
  return data.lookupReceptionistAssignmentGuest.map((guest) => guest.name);
}

describe('the fixture door lookup', () => {
  it.each([
    ['a first name in any letter case', 'nORA', 'Phone', ['Nora Alsaud']],
    ['any part of a name', 'harth', 'Phone', ['Salman Alharthi', 'Lama Alharthi']],
    ['an Arabic name by a part of it', 'الدو', 'Phone', ['هيا الدوسري']],
    [
      'the end of a phone number, its leading zero left out',
      '0511111102',
      'Phone',
      ['Fahad Alzahrani'],
    ],
    ['a serial number in phone mode', 'sn-1003', 'Phone', ['Reem Alotaibi']],
    ['a serial number in serial mode', 'SN-1003', 'Sn', ['Reem Alotaibi']],
    ['no name in serial mode', 'Nora', 'Sn', []],
    ['nobody for a blank term', '   ', 'Phone', []],
  ] as const)('finds %s', async (_, term, mode, names) => {
    // Adds a guest with an Arabic name, copying the remaining fields from the first guest so it
    // belongs to the same event. Its phone ends in 199, which keeps it out of the 102 search.
    // Every row pushes it again, so the single match expected for it needs the guests restored
    // between rows.
    receptionistData.guests.push({
      ...receptionistData.guests[0]!,
      guestId: '1099',
      name: 'هيا الدوسري',
      phoneNumber: '+966511111199',
      serialNumber: 'SN-1099',
    });
    expect(await lookedUp(term, mode)).toEqual(names);
  });
});
