/*
 * Exercises the typed storage view, taken from its provider, over a store seeded with raw
 * settings. The tests look at both sides: what the view answers, and what the settings store holds
 * or lists in `writes`. Key names and the order of writes are therefore pinned along with the
 * values, and changing either breaks a test here.
 */
import { describe, expect, it } from 'vitest';
import { createTestStore } from '@/testing/test_store';
import { AppConfiguration } from '@/core/remote_config/app_configuration';
import { localStorageProvider } from './storage_providers';

/**
 * Seeds go in under the stored key, such as `user_id`, not the view's property name.
 */
async function storageWith(settings: Record<string, string | boolean | string[]> = {}) {
  const test = await createTestStore({ settings });
  return { ...test, storage: test.store.get(localStorageProvider) };
}

describe('LocalStorage', () => {
  it('answers the documented defaults when nothing is stored', async () => {
    const { storage } = await storageWith();
    expect(storage.userId).toBeNull();
    expect(storage.userType).toBeNull();
    expect(storage.locale).toBeNull();
    expect(storage.themeMode).toBeNull();
    expect(storage.token).toBeNull();
    expect(storage.getConfiguration()).toBeNull();
    expect(storage.isOnboardingComplete).toBe(false);
    expect(storage.smsInvitationGuests).toEqual([]);
  });

  it('sees values written by others at once (it keeps no copy)', async () => {
    const { storage, settings } = await storageWith();
    await settings.setString('user_id', '7');
    expect(storage.userId).toBe('7');
    await storage.setUserType('Receptionist');
    // The capital letter survives: the view stores the text as given.
    expect(settings.getString('user_type')).toBe('Receptionist');
  });

  describe('first-event flag', () => {
    it('reads true and refuses to write without a stored user id', async () => {
      const { storage, settings } = await storageWith();
      expect(storage.isFirstEventOnboardingComplete).toBe(true);
      expect(await storage.setFirstEventOnboardingComplete()).toBe(false);
      // An empty list shows that the refusal comes before any write, so no flag is stored under a
      // key without a user.
      expect(settings.writes).toEqual([]);
    });

    it('is kept per user', async () => {
      const { storage, settings } = await storageWith({ user_id: '5' });
      expect(storage.isFirstEventOnboardingComplete).toBe(false);
      expect(await storage.setFirstEventOnboardingComplete()).toBe(true);
      expect(settings.getBool('first_event_onboarding_complete_5')).toBe(true);
      expect(storage.isFirstEventOnboardingComplete).toBe(true);
      // The getter builds its key from the current id, so it now looks for the flag ending in `_6`
      // and finds none; the one ending in `_5` is not touched.
      await storage.setUserId('6');
      expect(storage.isFirstEventOnboardingComplete).toBe(false);
    });
  });

  describe('configuration cache', () => {
    it('writes the configuration, then its fetch time, and reads it back', async () => {
      const { storage, settings } = await storageWith();
      // Months count from 0, so 11 is December, matching the `2026-12-21` expected below.
      const fetchedAt = new Date(2026, 11, 21, 9, 30, 15, 250);
      const configuration = new AppConfiguration([['MobileApp:A', '1']], fetchedAt);
      await storage.setConfiguration(configuration);
      expect(settings.writes).toEqual(['set remote_config', 'set remote_config_fetched_at']);
      expect(settings.getString('remote_config_fetched_at')).toBe('2026-12-21T09:30:15.250');
      // Reading back uses only `remote_config`, whose JSON carries its own fetch time; the
      // separate time key is not consulted.
      expect(storage.getConfiguration()?.equals(configuration)).toBe(true);
    });

    // The first text fails in `JSON.parse`; the other three are valid JSON and are turned down by
    // `AppConfiguration.fromJson`. Both happen inside one `try`, so the caller sees null either
    // way.
    it.each([
      ['not JSON', '{oops'],
      [
        'entries not texts',
        JSON.stringify({ entries: { a: 1 }, fetchedAt: '2026-01-01T00:00:00' }),
      ],
      ['no fetch time', JSON.stringify({ entries: {} })],
      ['bad fetch time', JSON.stringify({ entries: {}, fetchedAt: 'yesterday' })],
    ])('gives none for an unreadable cache (%s)', async (_name, text) => {
      const { storage } = await storageWith({ remote_config: text });
      expect(storage.getConfiguration()).toBeNull();
    });
  });

  it('replaces the whole list of SMS-invited guests', async () => {
    const { storage } = await storageWith({ sms_invitation_guests: ['a'] });
    await storage.setSmsInvitationGuests(['b', 'c']);
    expect(storage.smsInvitationGuests).toEqual(['b', 'c']);
  });
});
