/*
 * Checks how guest lists are marked from, and recorded into, a stored list of SMS invitations. An
 * entry joins guest id and phone number with a bar, and all entries sit under one settings key.
 * Applying a list first records its new SMS invitations, then answers the guests with
 * hadSmsInvitation set where their entry is remembered; marked gives the same marks without a
 * write. The tests mostly seed the settings, apply a list, and compare both the returned flags and
 * the stored array.
 */
import { describe, expect, it } from 'vitest';
import { createProviderStore } from '@/core/providers/provider';
import { guest } from '@/testing/event_details_testing';
import { createTestStore } from '@/testing/test_store';
import { smsInvitationMemoryProvider } from '../providers';
import type { GuestFields } from '../domain/guest';
import { SmsInvitationMemory } from './sms_invitation_memory';

/**
 * Seeds and assertions reach the settings directly through this key, so it has to equal the one
 * the memory reads and writes.
 */
const key = 'sms_invitation_guests';

/**
 * The default number derives from the id, so 'a' gets +9665a and the entry a|+9665a. The extra
 * fields are spread last and can override any default.
 */
const smsInvited = (id: string, phoneNumber = `+9665${id}`, fields: Partial<GuestFields> = {}) =>
  guest({ id, phoneNumber, messageChannel: 'sms', isLatestMessageInvitation: true, ...fields });

async function memoryWith(stored?: readonly string[]) {
  // Without an argument the key is absent from the settings altogether, which is not the same
  // start as an empty stored list.
  const testStore = await createTestStore({ settings: stored ? { [key]: stored } : {} });
  return { ...testStore, memory: testStore.store.get(smsInvitationMemoryProvider) };
}

describe('SmsInvitationMemory', () => {
  it('records SMS invitations only and marks remembered guests, whatever their latest message', async () => {
    const { memory, settings } = await memoryWith(['old|+966501']);
    const list = [
      smsInvited('a'),
      guest({ id: 'b', messageChannel: 'whatsApp', isLatestMessageInvitation: true }),
      guest({
        id: 'c',
        phoneNumber: '+9665c',
        messageChannel: 'sms',
        isLatestMessageInvitation: false,
      }),
      guest({ id: 'old', phoneNumber: '+966501', messageChannel: 'whatsApp' }),
    ];
    const result = await memory.apply(list);
    // New entries go to the end. Guest b fails on the channel and c on the latest message not
    // being an invitation, so neither is recorded.
    expect(settings.values.get(key)).toEqual(['old|+966501', 'a|+9665a']);
    expect(result.map((entry) => entry.hadSmsInvitation)).toEqual([true, false, false, true]);
    // Guests that are not marked are the very values that came in.
    expect(result[1]).toBe(list[1]);
    expect(result[2]).toBe(list[2]);
    // Putting the flag back yields a guest equal to the input, so marking altered nothing else
    // that equals compares.
    expect(result[3]?.copyWith({ hadSmsInvitation: false }).equals(list[3])).toBe(true);
  });

  it('marks the first rows of a list as applying it will, without recording them', async () => {
    const list = [
      smsInvited('a'),
      guest({ id: 'old', phoneNumber: '+966501', messageChannel: 'whatsApp' }),
      guest({ id: 'b', messageChannel: 'whatsApp', isLatestMessageInvitation: true }),
    ];
    const { memory, settings } = await memoryWith(['old|+966501']);
    const marked = memory.marked(list);
    expect(settings.writes).toEqual([]);
    expect(marked[2]).toBe(list[2]);
    // A second memory with its own settings and the same seed gives the full result to compare
    // with. Guest a counts as marked in both, although marked has not stored it.
    const { memory: other } = await memoryWith(['old|+966501']);
    expect(marked).toEqual(await other.apply(list));
  });

  it('writes nothing for a list without new SMS invitations, yet marks earlier ones', async () => {
    const { memory, settings } = await memoryWith(['a|+9665a']);
    // Both guests form the entry a|+9665a, which is already stored: the first adds nothing new,
    // and the second is marked without being an SMS invitation itself.
    const result = await memory.apply([smsInvited('a'), guest({ id: 'a', phoneNumber: '+9665a' })]);
    expect(settings.writes).toEqual([]);
    expect(result.map((entry) => entry.hadSmsInvitation)).toEqual([true, true]);
  });

  // The number is part of the entry: a|+966599 does not match the stored a|+966500, so the same id
  // alone is not enough.
  it('does not mark a guest whose phone number changed since it was recorded', async () => {
    const { memory } = await memoryWith(['a|+966500']);
    const [moved] = await memory.apply([guest({ id: 'a', phoneNumber: '+966599' })]);
    expect(moved?.hadSmsInvitation).toBe(false);
  });

  // Entries must be compared whole, never split at a bar. Cutting a|b|+1 at its first bar would
  // give id a, and cutting a|+1|2 at its last would give id a|+1, both wrong.
  it.each([
    ['an id holding a bar', ['a|b|+1'], guest({ id: 'a|b', phoneNumber: '+1' }), true],
    ['a phone number holding a bar', ['a|+1|2'], guest({ id: 'a', phoneNumber: '+1|2' }), true],
    [
      'an id that is a stored key’s start',
      ['a|b|+1'],
      guest({ id: 'a', phoneNumber: '+1' }),
      false,
    ],
    ['the other guest of a shared number', ['a|+1'], guest({ id: 'b', phoneNumber: '+1' }), false],
  ])('marks a guest by its whole key: %s', async (_name, stored, listed, marked) => {
    const { memory } = await memoryWith(stored);
    const [result] = await memory.apply([listed]);
    expect(result?.hadSmsInvitation).toBe(marked);
  });

  it('follows the stored list when it changes between two lists', async () => {
    const { memory, settings } = await memoryWith(['a|+1']);
    const list = [guest({ id: 'a', phoneNumber: '+1' }), guest({ id: 'b', phoneNumber: '+2' })];
    const marks = async () => (await memory.apply(list)).map((entry) => entry.hadSmsInvitation);
    expect(await marks()).toEqual([true, false]);
    // The stored list is replaced behind the memory's back, so anything it keeps between calls
    // must be tied to the current stored value. Deleting the key later must also drop the marks.
    settings.values.set(key, ['b|+2']);
    expect(await marks()).toEqual([false, true]);
    settings.values.set(key, ['b|+2', 'a|+1']);
    expect(await marks()).toEqual([true, true]);
    settings.values.delete(key);
    expect(await marks()).toEqual([false, false]);
  });

  it('hands back the very list when it marks no guest', async () => {
    const { memory } = await memoryWith(['gone|+1']);
    // Guest b already has the flag and so needs no new copy. Returning the same array lets a
    // caller detect by identity that nothing changed.
    const list = [guest({ id: 'a' }), guest({ id: 'b', hadSmsInvitation: true })];
    expect(await memory.apply(list)).toBe(list);
  });

  it('never clears a flag the server set', async () => {
    const { memory } = await memoryWith();
    const flagged = guest({ id: 'z', hadSmsInvitation: true });
    expect(await memory.apply([flagged])).toEqual([flagged]);
  });

  // The 1000 stored entries gain n1 and n2, with the repeated n1 counted once. That makes 1002, so
  // s0 and s1 are dropped from the front. Marks follow the trimmed list, which is why s0 comes
  // back unmarked although it was stored when the call began.
  it('keeps the newest 1000 entries, dropping the oldest and their marks', async () => {
    const stored = Array.from({ length: 1000 }, (_, index) => `s${index}|+1`);
    const { memory, settings } = await memoryWith(stored);
    const result = await memory.apply([
      guest({ id: 's0', phoneNumber: '+1' }),
      smsInvited('n1', '+2'),
      smsInvited('n2', '+2'),
      smsInvited('n1', '+2'),
    ]);
    const kept = settings.values.get(key) as string[];
    expect(kept).toHaveLength(1000);
    expect(kept.slice(0, 2)).toEqual(['s2|+1', 's3|+1']);
    expect(kept.slice(-2)).toEqual(['n1|+2', 'n2|+2']);
    expect(result[0]?.hadSmsInvitation).toBe(false);
  });

  it('keeps only the last 1000 of more new guests at once', async () => {
    const { memory, settings } = await memoryWith();
    await memory.apply(Array.from({ length: 1005 }, (_, index) => smsInvited(`g${index}`, '+3')));
    const kept = settings.values.get(key) as string[];
    // Of g0 to g1004 the first five are cut, leaving g5 as the oldest entry.
    expect([kept.length, kept[0], kept.at(-1)]).toEqual([1000, 'g5|+3', 'g1004|+3']);
  });

  it('lets two lists applied together keep each other’s entries', async () => {
    const { memory, settings } = await memoryWith();
    // Neither call is awaited before the other starts. If both read the empty list before either
    // wrote, the later write would erase the earlier entry.
    await Promise.all([memory.apply([smsInvited('a')]), memory.apply([smsInvited('b')])]);
    expect(settings.values.get(key)).toEqual(['a|+9665a', 'b|+9665b']);
  });

  // One wrong element discards the whole list: a|+9665a stands beside the number 7, yet guest a is
  // not marked. The next recording then overwrites the value with b's entry alone.
  it.each([
    ['a text', 'not a list'],
    ['a list holding a number', ['a|+9665a', 7]],
    ['a flag', true],
  ])('reads a stored value that is %s as an empty list and replaces it', async (_name, value) => {
    const { store, settings } = await createTestStore({ settings: { [key]: value as never } });
    const memory = store.get(smsInvitationMemoryProvider);
    const [kept] = await memory.apply([guest({ id: 'a', phoneNumber: '+9665a' })]);
    expect(kept?.hadSmsInvitation).toBe(false);
    await memory.apply([smsInvited('b')]);
    expect(settings.values.get(key)).toEqual(['b|+9665b']);
  });

  it('logs a failed write and still answers the marked list', async () => {
    const { memory, settings, console } = await memoryWith(['old|+966501']);
    // Guest a is marked even though its entry could not be stored, so the marks must not depend on
    // the write succeeding.
    settings.failWrites.add(key);
    const result = await memory.apply([
      smsInvited('a'),
      guest({ id: 'old', phoneNumber: '+966501' }),
    ]);
    expect(result.map((entry) => entry.hadSmsInvitation)).toEqual([true, true]);
    expect(console.lines.map((line) => line.message).join('\n')).toContain(
      'Storing the remembered SMS invitations failed',
    );
  });

  it('hands the list back untouched while the settings store is not open', async () => {
    const list = [smsInvited('a')];
    // The provider store is created with no overrides, so no settings are open. The list holds a
    // recordable invitation, yet the call must neither throw nor mark it.
    const memory = new SmsInvitationMemory(createProviderStore([]));
    expect(await memory.apply(list)).toBe(list);
  });
});
