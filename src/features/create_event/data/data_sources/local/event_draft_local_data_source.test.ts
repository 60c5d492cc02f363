/*
 * Checks how a draft travels between the entity, its JSON text and an in-memory settings store,
 * then how the entity itself copies and compares. `storeWith` returns the store together with the
 * data source built on it, so a test can write through the source and look at the raw text, or
 * seed raw text and read it through the source. `draft` supplies the entity and `stored` parses
 * what lies under a user's key. Each test builds its own store, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { MemorySettingsStore } from '@/platform/memory_settings_store';
import { DraftGuestGroup, EventDraft } from '@/features/create_event/domain/entities/event_draft';
import { EventDraftLocalDataSourceImpl } from './event_draft_local_data_source';

/**
 * Months count from 0 in `Date.UTC`, so 11 is December: 2026-12-21T09:15:30.250Z. The milliseconds
 * are there to show that they survive storing.
 */
const updatedAt = new Date(Date.UTC(2026, 11, 21, 9, 15, 30, 250));

function draft(changes: Parameters<EventDraft['copyWith']>[0] = {}, userId = 'u-1') {
  return new EventDraft({ userId, currentStep: 2, updatedAt }).copyWith(changes);
}

function storeWith(values: Record<string, string> = {}) {
  const settings = new MemorySettingsStore(values);
  return { settings, source: new EventDraftLocalDataSourceImpl(settings) };
}

/**
 * With no text under the key, the fallback parses to null despite the declared return type, so use
 * it only after a write.
 */
function stored(settings: MemorySettingsStore, userId = 'u-1'): Record<string, unknown> {
  return JSON.parse(settings.getString(`event_draft_${userId}`) ?? 'null') as Record<
    string,
    unknown
  >;
}

describe('the stored draft', () => {
  // 19:30 is held as 70,200,000 ms and stored as 19 * 60 + 30 = 1170 minutes.
  it('writes every key in order, times as minutes, the date local and updatedAt in UTC', async () => {
    const { settings, source } = storeWith();
    const written = draft({
      name: 'Gala',
      date: new Date(2027, 2, 5),
      time: (19 * 60 + 30) * 60_000,
      totalGuests: 120,
    });
    expect(await source.write(written)).toBe(true);
    const json = stored(settings);
    // `Object.keys` follows insertion order for these names, so this fails on a reordered key as
    // well as on a missing or added one.
    expect(Object.keys(json)).toEqual([
      'userId',
      'name',
      'eventTypeId',
      'date',
      'timeMinutes',
      'totalGuests',
      'groomSideHost',
      'brideSideHost',
      'groomName',
      'brideName',
      'receptionTimeMinutes',
      'zaffaTimeMinutes',
      'dinnerTimeMinutes',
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
      'currentStep',
      'updatedAt',
    ]);
    // The date has no zone suffix, so the expected text holds in whatever time zone the test runs;
    // `updatedAt` ends in Z.
    expect(json).toMatchObject({
      date: '2027-03-05T00:00:00.000',
      timeMinutes: 1170,
      inviters: null,
      guestGroups: null,
      updatedAt: '2026-12-21T09:15:30.250Z',
    });
    // A list that was never filled must come back as null, not as an empty list.
    const back = await source.read('u-1');
    expect(back?.equals(written)).toBe(true);
    expect(back?.inviters).toBeNull();
  });

  it('reads what the stored form leaves out with its defaults, truncating numbers', async () => {
    const { source } = storeWith({
      'event_draft_u-1': JSON.stringify({
        userId: 'u-1',
        timeMinutes: 1170.9,
        totalGuests: 12.7,
        inviters: [{ name: 'Khalid', phone: '+966511111111', email: '', language: 'ar' }],
        guestGroups: [
          { name: 'Family' },
          { name: 'Friends', guests: [{ name: 'Noura', totalGuests: 2.9, email: null }] },
        ],
        currentStep: 3.5,
        updatedAt: '2026-12-21T12:15:30.250+03:00',
      }),
    });
    const read = await source.read('u-1');
    // The cut goes toward zero, not to the nearest number: 1170.9 minutes become 1170, 12.7 guests
    // 12 and step 3.5 step 3.
    expect(read).toMatchObject({ time: 1170 * 60_000, totalGuests: 12, currentStep: 3 });
    // 12:15:30.250 at +03:00 is the same instant as 09:15:30.250 in UTC.
    expect(read?.updatedAt.toISOString()).toBe('2026-12-21T09:15:30.250Z');
    expect(read?.inviters?.[0]?.guestsCount).toBe(0);
    expect(read?.guestGroups?.[0]?.guests).toEqual([]);
    // A null `email` and the keys that are missing end up with the same defaults.
    expect(read?.guestGroups?.[1]?.guests[0]).toEqual({
      name: 'Noura',
      phone: '',
      email: '',
      tableNumber: '',
      seatNumber: '',
      totalGuests: 2,
      totalChildren: 0,
      description: '',
      allowDuplicatePhoneNumber: false,
    });
  });

  // The entity's `allowDuplicatePhoneNumber` has a shorter key in the store; renaming either side
  // alone would lose the flag of drafts already stored.
  it('keeps a guest allowed to share a phone under allowDuplicatePhone, both ways', async () => {
    const { settings, source } = storeWith();
    const guest = {
      name: 'Noura',
      phone: '+966511000001',
      email: '',
      tableNumber: '3',
      seatNumber: '',
      totalGuests: 1,
      totalChildren: 0,
      description: '',
      allowDuplicatePhoneNumber: true,
    };
    await source.write(draft({ guestGroups: [new DraftGuestGroup('Family', [guest])] }));
    const groups = stored(settings).guestGroups as { guests: Record<string, unknown>[] }[];
    expect(Object.keys(groups[0]?.guests[0] ?? {})).toEqual([
      'name',
      'phone',
      'email',
      'tableNumber',
      'seatNumber',
      'totalGuests',
      'totalChildren',
      'description',
      'allowDuplicatePhone',
    ]);
    expect((await source.read('u-1'))?.guestGroups?.[0]?.guests[0]).toEqual(guest);
  });

  // `JSON.stringify` turns the `updatedAt` date into valid ISO text, so each draft here fails only
  // for the reason its title gives.
  it.each([
    ['text that is not JSON', '{not json'],
    ['a draft without currentStep', JSON.stringify({ userId: 'u-1', updatedAt: updatedAt })],
    [
      'a value of the wrong type',
      JSON.stringify({ userId: 'u-1', name: 5, currentStep: 1, updatedAt }),
    ],
    [
      'a date that does not parse',
      JSON.stringify({ userId: 'u-1', date: 'soon', currentStep: 1, updatedAt }),
    ],
    [
      'an inviter without a phone',
      JSON.stringify({ userId: 'u-1', inviters: [{ name: 'K' }], currentStep: 1, updatedAt }),
    ],
  ])('reads %s as no draft and leaves it stored', async (_case, text) => {
    const { settings, source } = storeWith({ 'event_draft_u-1': text });
    expect(await source.read('u-1')).toBeNull();
    // A failed read must neither remove nor rewrite the text.
    expect(settings.getString('event_draft_u-1')).toBe(text);
  });

  it('keeps each user under their own key and removes only what is there', async () => {
    const { settings, source } = storeWith();
    await source.write(draft({ name: 'A' }, 'a'));
    await source.write(draft({ name: 'B' }, 'b'));
    expect((await source.read('b'))?.name).toBe('B');
    expect(await source.clear('b')).toBe(true);
    // The second call finds no key any more, hence false.
    expect(await source.clear('b')).toBe(false);
    expect((await source.read('a'))?.name).toBe('A');
    // An empty user id is refused by all three operations; otherwise such drafts would share the
    // bare prefix as their key, which the last line checks.
    expect(await source.write(draft({}, ''))).toBe(false);
    expect(await source.read('')).toBeNull();
    expect(await source.clear('')).toBe(false);
    expect(settings.containsKey('event_draft_')).toBe(false);
  });
});

describe('EventDraft', () => {
  // Leaving a field out keeps it, as `hallId` shows, while an explicit null empties it; for the
  // two required fields null counts as left out.
  it('copies with null clearing a field, but never clearing currentStep or updatedAt', () => {
    const base = draft({ name: 'Gala', hallId: 'h-1' });
    const copy = base.copyWith({ name: null, currentStep: null, updatedAt: null });
    expect(copy).toMatchObject({ userId: 'u-1', name: null, hallId: 'h-1', currentStep: 2 });
    expect(copy.updatedAt).toEqual(updatedAt);
    expect(base.name).toBe('Gala');
  });

  it('is equal by its fields, list elements by identity', () => {
    const group = new DraftGuestGroup('Family', []);
    const a = draft({ guestGroups: [group] });
    // The two drafts get separate arrays holding the same group object, so the arrays are compared
    // by their elements; a new group with equal content already makes the drafts differ.
    expect(a.equals(draft({ guestGroups: [group] }))).toBe(true);
    expect(a.hashCode).toBe(draft({ guestGroups: [group] }).hashCode);
    expect(a.equals(draft({ guestGroups: [new DraftGuestGroup('Family', [])] }))).toBe(false);
    expect(a.equals(draft({ guestGroups: [group], name: 'x' }))).toBe(false);
    expect(String(a)).toMatch(/^EventDraft\(userId: u-1, name: null, /);
  });
});
