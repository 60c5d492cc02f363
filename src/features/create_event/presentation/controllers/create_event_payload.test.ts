/*
 * Pins the request body that assemblePayload builds from a draft: its members and their order, the
 * conversion of dates, times, phones and emails, and what is sent for missing values. The filled
 * wedding draft `full` serves both the complete comparison and the case where the same values must
 * be held back, while a draft with only a user id covers the defaults. The list `keys` is the
 * expected order and also the source of the wedding members' names.
 */
import { describe, expect, it } from 'vitest';
import {
  DraftGuestGroup,
  EventDraft,
  type EventDraftFields,
} from '../../domain/entities/event_draft';
import { assemblePayload, formatPayloadTime } from './create_event_payload';

/**
 * Times of day are milliseconds since midnight: 19:30 is 19 * hour + 30 * minute = 70,200,000.
 */
const hour = 3_600_000;
const minute = 60_000;

/**
 * The order counts twice: it is compared with the body's own, and `slice(5, 13)` below picks the
 * eight wedding members by position. A member added before `hallId` shifts that range.
 */
const keys = [
  'name',
  'eventTypeId',
  'totalGuests',
  'date',
  'time',
  'groomSideHost',
  'brideSideHost',
  'groomName',
  'brideName',
  'receptionTime',
  'zaffaTime',
  'dinnerTime',
  'additionalInformation',
  'hallId',
  'hallNote',
  'inviters',
  'guestGroups',
  'packageId',
  'invitationDesignOption',
  'designNumber',
  'checkInOption',
  'eventNote',
];

/**
 * The missing dinner time shows that a wedding, too, sends null for a time not given, and not
 * midnight.
 */
const weddingFields: Partial<EventDraftFields> = {
  groomSideHost: 'Mohammed',
  brideSideHost: 'Abdullah',
  groomName: 'Ahmed',
  brideName: 'Sara',
  receptionTime: 9 * hour + 5 * minute,
  zaffaTime: 22 * hour,
  dinnerTime: null,
  additionalInformation: 'Dress code',
};

/**
 * Khalid has a local phone number and a blank email, Noura an international number and a padded
 * email, so the two inviters take different paths through the conversions. Mona's empty email
 * stays an empty text, and the group without guests is still sent.
 */
const full = new EventDraft({
  userId: 'u-1',
  name: 'Spring Gala',
  eventTypeId: 't-1',
  totalGuests: 120,
  // Local midnight, late in the evening and early in the morning: always the local day.
  date: new Date(2026, 2, 5, 23, 30),
  time: 19 * hour + 30 * minute,
  ...weddingFields,
  hallId: null,
  hallNote: 'Our garden',
  inviters: [
    { name: 'Khalid', phone: '0501112222', email: '   ', language: 'ar', guestsCount: 3 },
    {
      name: 'Noura',
      phone: '+966503334444',
      email: ' n@example.com ',
      language: 'en',
      guestsCount: 1,
    },
  ],
  guestGroups: [
    new DraftGuestGroup('Family', [
      {
        name: 'Mona',
        phone: '0501110001',
        email: '',
        tableNumber: '4A',
        seatNumber: '',
        totalGuests: 2,
        totalChildren: 1,
        description: 'Aunt',
        allowDuplicatePhoneNumber: true,
      },
    ]),
    new DraftGuestGroup('Friends', []),
  ],
  packageId: 'p-1',
  invitationDesignOption: 'Gallery',
  designNumber: 'D-7',
  checkInOption: 'None',
  eventNote: null,
});

describe('the create-event request body', () => {
  it('holds its 22 members in order, with the nested records in theirs', () => {
    const body = assemblePayload(full, true);
    // toEqual ignores the order of members and passes over undefined ones, so the names are
    // compared as a list as well.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toEqual({
      name: 'Spring Gala',
      eventTypeId: 't-1',
      totalGuests: 120,
      date: '2026-03-05',
      time: '19:30:00',
      groomSideHost: 'Mohammed',
      brideSideHost: 'Abdullah',
      groomName: 'Ahmed',
      brideName: 'Sara',
      receptionTime: '09:05:00',
      zaffaTime: '22:00:00',
      dinnerTime: null,
      additionalInformation: 'Dress code',
      hallId: null,
      hallNote: 'Our garden',
      inviters: [
        { name: 'Khalid', phone: '+966501112222', email: null, language: 'ar', guestsCount: 3 },
        {
          name: 'Noura',
          phone: '+966503334444',
          email: 'n@example.com',
          language: 'en',
          guestsCount: 1,
        },
      ],
      guestGroups: [
        {
          name: 'Family',
          guests: [
            {
              name: 'Mona',
              phone: '+966501110001',
              email: '',
              tableNumber: '4A',
              seatNumber: '',
              totalGuests: 2,
              totalChildren: 1,
              description: 'Aunt',
              allowDuplicatePhoneNumber: true,
            },
          ],
        },
        { name: 'Friends', guests: [] },
      ],
      packageId: 'p-1',
      invitationDesignOption: 'Gallery',
      designNumber: 'D-7',
      checkInOption: 'None',
      eventNote: null,
    });
    const inviterKeys = Object.keys((body.inviters as object[])[0] as object);
    expect(inviterKeys).toEqual(['name', 'phone', 'email', 'language', 'guestsCount']);
    // Without a first guest the fallback has no keys, and the comparison fails with a readable
    // difference.
    const guest = (body.guestGroups as { guests: object[] }[])[0]?.guests[0] ?? {};
    expect(Object.keys(guest)).toEqual([
      'name',
      'phone',
      'email',
      'tableNumber',
      'seatNumber',
      'totalGuests',
      'totalChildren',
      'description',
      'allowDuplicatePhoneNumber',
    ]);
  });

  // The first case has wedding values but the flag is false; the second has the flag but no
  // values.
  it.each([
    ['a wedding draft of another event type', full, false],
    ['a draft without wedding fields', new EventDraft({ userId: 'u-1' }), true],
  ])('sends the wedding fields as null for %s', (_case, draft, isWedding) => {
    const body = assemblePayload(draft, isWedding);
    // toBeNull refuses undefined, so each member has to be present.
    for (const key of keys.slice(5, 13)) expect(body[key]).toBeNull();
  });

  it('writes an empty draft with its defaults and nulls, never leaving a member out', () => {
    const body = assemblePayload(new EventDraft({ userId: 'u-1' }), false);
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({
      name: '',
      eventTypeId: '',
      totalGuests: 0,
      date: null,
      time: null,
      inviters: [],
      guestGroups: [],
      packageId: null,
      eventNote: null,
    });
  });

  // Seconds are cut off, not rounded: 23:59:59 must not become 24:00. Zero is midnight, a real
  // time.
  it.each([
    [0, '00:00:00'],
    [9 * hour + 5 * minute, '09:05:00'],
    [23 * hour + 59 * minute + 59_000, '23:59:00'],
  ])('writes the time %d as %s', (time, text) => {
    expect(formatPayloadTime(time)).toBe(text);
  });
});
