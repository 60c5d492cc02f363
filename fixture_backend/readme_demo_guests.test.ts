/*
 * Checks that the guests listed in the README can really be found at the door in the seeded data.
 * The table is parsed once on load, and each row then becomes a test that looks its phone and
 * serials up through the GraphQL endpoint as the demo receptionist.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { clientDate } from './client_day';
import { db } from './db';
import { demoReceptionist } from './demo_accounts';
import { receptionistData } from './receptionist_data';

interface DemoGuestRow {
  names: string;
  serials: string[];
  phone: string;
}

/** The README's table of guests to try at the door: the rows whose serial cell holds `SN-`. */
function readmeDemoGuests(): DemoGuestRow[] {
  // The path is relative to the working directory, so the tests must run from the folder that
  // holds README.md. A row's leading pipe makes cells[0] empty, which puts names at 1, serials at
  // 2 and the phone at 3.
  return readFileSync('README.md', 'utf8')
    .split('\n')
    .map((line) => line.split('|').map((cell) => cell.trim()))
    .filter((cells) => cells[2]?.includes('`SN-'))
    .map(([, names = '', serials = '', phone = '']) => ({
      names,
      serials: [...serials.matchAll(/`([^`]+)`/g)].map(([, serial = '']) => serial),
      phone: phone.replace(/`/g, ''),
    }));
}

async function lookUp(term: string, mode: 'Phone' | 'Sn') {
  const response = await fetch(new URL('/graphql', window.location.href), {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      Authorization: `Bearer ${db.startSession(demoReceptionist.userId).accessToken}`,
    },
    body: JSON.stringify({
      query:
        'query L($eventId: UUID!, $term: String!, $mode: ReceptionistGuestLookupMode!) { lookupReceptionistAssignmentGuest(eventId: $eventId, term: $term, mode: $mode) { name serialNumber } }',
      variables: { eventId: todaysEventId(), term, mode },
    }),
  });
  const json = (await response.json()) as {
    data: { lookupReceptionistAssignmentGuest: { name: string; serialNumber: string }[] };
  };
  return json.data.lookupReceptionistAssignmentGuest;
}

/**
 * Demands exactly one match, so a second event seeded for this receptionist today would fail every
 * lookup.
 */
function todaysEventId(): string {
  const today = receptionistData.events.filter(
    (event) =>
      event.date === clientDate(0) && event.receptionistIds.includes(demoReceptionist.userId),
  );
  expect(today).toHaveLength(1);
  return today[0]?.eventId ?? '';
}

/**
 * Read while the tests are collected, because it.each needs its rows before any test runs.
 */
const rows = readmeDemoGuests();

describe('the README’s guests to try at the door', () => {
  it('names two or three rows', () => {
    expect(rows.length).toBeGreaterThanOrEqual(2);
    expect(rows.length).toBeLessThanOrEqual(3);
  });

  it.each(rows)('$names: each serial and the phone as typed find them', async (row) => {
    const byPhone = await lookUp(row.phone, 'Phone');
    // Sorted on both sides since order does not matter; a household sharing one phone gives
    // several serials.
    expect(byPhone.map((guest) => guest.serialNumber).sort()).toEqual([...row.serials].sort());
    for (const serial of row.serials) {
      const [guest, ...others] = await lookUp(serial, 'Sn');
      expect(others).toEqual([]);
      // The row names each guest by a first name, the family name may be shared.
      expect(row.names).toContain(guest?.name.split(' ')[0]);
    }
  });
});
