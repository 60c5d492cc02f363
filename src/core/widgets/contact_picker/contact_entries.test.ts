/*
 * Tests the plain functions under the contact picker: device contacts are reduced to entries and
 * sorted, a query filters them, ticks are toggled, and the ticked positions become picked
 * contacts. The functions keep no state, so each test passes values in and compares what comes
 * back. A selection holds positions in the full entry list and not in the filtered one, which is
 * why the filter tests expect indexes.
 */
import fullPhoneMetadata from 'libphonenumber-js/metadata.max.json';
import { beforeAll, describe, expect, it } from 'vitest';
import { installFullPhoneMetadata } from '@/core/utils/phone_metadata';
import type { DeviceContact } from '@/platform/contacts';
import {
  allVisibleSelected,
  contactEntriesFrom,
  pickedContactsFrom,
  sortContactEntries,
  toggleEntry,
  toggleSelectAll,
  visibleEntryIndexes,
  type ContactEntry,
} from './contact_entries';

// Numbers of every region, read as the app reads them once its full numbering plans are in.
beforeAll(() => installFullPhoneMetadata(fullPhoneMetadata));

/**
 * Each contact stands for one case: extra phones and emails to ignore, a first phone without
 * digits, no phone, no name with a blank email, a padded international form, and a normalised form
 * that is only local.
 */
const addressBook: DeviceContact[] = [
  {
    displayName: '  Zaid Omar ',
    phones: [{ number: '050 111 1111' }, { number: '0502222222' }, { number: '0503333333' }],
    emails: [' zaid@example.com ', 'other@example.com'],
  },
  {
    displayName: 'No Digits',
    phones: [{ number: 'call me' }, { number: '0504444444' }],
    emails: [],
  },
  { displayName: 'No Phone', phones: [], emails: ['np@example.com'] },
  { phones: [{ number: '0505555555' }], emails: ['   '] },
  {
    displayName: 'amal',
    phones: [{ number: '07400 123456', normalizedNumber: ' +447400123456 ' }],
    emails: [],
  },
  {
    displayName: 'Bader',
    phones: [{ number: '(050) 666-6666', normalizedNumber: '0506666666' }],
    emails: [],
  },
];

describe('contactEntriesFrom', () => {
  it('keeps each contact with a phone once, by its first phone, sorted by name', () => {
    // Six contacts give four entries. "No Digits" is dropped although its second phone is valid,
    // because only the first one is read. Bader's normalised 0506666666 is not international, so
    // the stored (050) 666-6666 is normalised for SA instead. The blank email is left out of the
    // nameless entry.
    expect(contactEntriesFrom(addressBook, 'SA')).toEqual([
      { name: '', phone: '+966505555555' },
      { name: 'amal', phone: '+447400123456' },
      { name: 'Bader', phone: '+966506666666' },
      { name: 'Zaid Omar', phone: '+966501111111', email: 'zaid@example.com' },
    ]);
  });

  it('reads stored numbers for the device region, and keeps international normalised ones', () => {
    const contacts: DeviceContact[] = [
      { displayName: 'Local', phones: [{ number: '07400 123456' }], emails: [] },
      {
        displayName: 'Saudi',
        phones: [{ number: '0501234567', normalizedNumber: '+966501234567' }],
        emails: [],
      },
    ];
    // The region applies only to the first contact, whose local number becomes +44. The second
    // already has an international form, which is kept, so GB does not affect it.
    expect(contactEntriesFrom(contacts, 'GB').map((entry) => entry.phone)).toEqual([
      '+447400123456',
      '+966501234567',
    ]);
  });

  // Arabic-Indic and Persian digits are separate character ranges, so both need a row. The last
  // row has a normalised form too, whose digits must be converted before it is tested for being
  // international.
  it.each([
    ['in Arabic-Indic digits', '٠٥٠١٢٣٤٥٦٧', undefined, '+966501234567'],
    ['in Persian digits, spaced', '۰۵۵ ۱۲۳ ۰۰۰۰', undefined, '+966551230000'],
    [
      'an international number in Arabic-Indic digits',
      '+٤٤ ٧٤٠٠ ١٢٣٤٥٦',
      undefined,
      '+447400123456',
    ],
    [
      'with a normalised form in Arabic-Indic digits',
      '٠٥٠٦٦٦٦٦٦٦',
      '+٩٦٦٥٠٦٦٦٦٦٦٦',
      '+966506666666',
    ],
  ])('offers a contact whose number is saved %s', (_, number, normalizedNumber, phone) => {
    const contact: DeviceContact = {
      displayName: 'خالد',
      phones: [normalizedNumber === undefined ? { number } : { number, normalizedNumber }],
      emails: [],
    };
    expect(contactEntriesFrom([contact], 'SA')).toEqual([{ name: 'خالد', phone }]);
  });

  it('sorts by lower-cased character codes, not by the device collation', () => {
    // The phone is only a filler; the sort looks at the name alone.
    const named = (name: string): ContactEntry => ({ name, phone: `+9665${name.length}` });
    const sorted = sortContactEntries(['b', 'Ä', 'A', '', 'z', 'B'].map(named));
    // The keys are "", a, b, b, z and ä. "b" stays before "B" because their keys are equal and the
    // sort is stable, and "Ä" comes last because the code of ä (228) is above that of z (122),
    // where a collation would usually put it near A.
    expect(sorted.map((entry) => entry.name)).toEqual(['', 'A', 'b', 'B', 'z', 'Ä']);
  });
});

describe('visibleEntryIndexes', () => {
  const entries: ContactEntry[] = [
    { name: 'Sara Ali', phone: '+966501234567' },
    { name: 'Omar', phone: '+966551230000' },
    { name: '', phone: '+447400123456' },
  ];

  // "a a" matches across the space in "sara ali", so the query is one substring and not a list of
  // words. "+966" is in no name and finds the phones by its digits 966. "xyz" has no digits, and
  // the phone test must then be skipped, since every phone contains the empty string.
  it.each([
    ['', [0, 1, 2]],
    ['sara', [0]],
    ['ALI', [0]],
    ['a a', [0]],
    ['5012', [0]],
    ['+966', [0, 1]],
    // A trunk 0 matches only where a 0 stands in the international form.
    ['0501', []],
    ['2300', [1]],
    // Letters and digits mixed: the digits alone match the phone.
    ['zz7400', [2]],
    ['xyz', []],
  ])('%j shows %j', (query, expected) => {
    expect(visibleEntryIndexes(entries, query)).toEqual(expected);
  });
});

describe('selection', () => {
  it('toggles one entry', () => {
    // Position 3 is not in the set, so it is added; toggling 1 afterwards removes it and leaves 3.
    const ticked = toggleEntry(new Set([1]), 3);
    expect([...ticked].sort()).toEqual([1, 3]);
    expect([...toggleEntry(ticked, 1)]).toEqual([3]);
  });

  // In the first row position 2 is ticked but hidden, so clearing takes away 0 and leaves 2. The
  // last row needs the explicit length check, because `every` is true for an empty list and the
  // link would otherwise offer to clear.
  it.each([
    // selection, visible, link clears, selection after the link
    ['clears only the visible ticked ones', [0, 2], [0], true, [2]],
    ['ticks every visible one, keeping the hidden ticks', [2], [0, 1], false, [0, 1, 2]],
    ['ticks the rest when only some visible ones are ticked', [0], [0, 1], false, [0, 1]],
    ['does nothing without visible entries', [2], [], false, [2]],
  ])('the select-all link %s', (_, selection, visible, clears, after) => {
    const before = new Set(selection);
    expect(allVisibleSelected(before, visible)).toBe(clears);
    // The default sort compares as text, which is enough for these one-digit positions.
    expect([...toggleSelectAll(before, visible)].sort()).toEqual(after);
  });
});

describe('pickedContactsFrom', () => {
  it('returns the ticked entries in list order, named by phone when nameless', () => {
    const entries: ContactEntry[] = [
      { name: '', phone: '+966505555555' },
      { name: 'amal', phone: '+447400123456' },
      { name: 'Zaid', phone: '+966501111111', email: 'zaid@example.com' },
    ];
    // Position 2 was ticked before 0, yet 0 comes first, because the function walks the entries
    // and asks the set about each one.
    expect(pickedContactsFrom(entries, new Set([2, 0]))).toEqual([
      { name: '+966505555555', phone: '+966505555555' },
      { name: 'Zaid', phone: '+966501111111', email: 'zaid@example.com' },
    ]);
    expect(pickedContactsFrom(entries, new Set())).toEqual([]);
  });
});
