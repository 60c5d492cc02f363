// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { BrowserSettingsStore, decodeSetting } from './settings_store';

describe('BrowserSettingsStore', () => {
  // The stored text of "ar" keeps its JSON quotes, which is what tells the string "true" from the
  // boolean true when it is read back.
  it('keeps each value with its type under the app prefix', async () => {
    const store = new BrowserSettingsStore(window.localStorage);
    await store.setString('app_locale', 'ar');
    await store.setBool('onboarding_complete', true);
    await store.setStringList('sms_invitation_guests', ['+966500000001']);
    expect(window.localStorage.getItem('zelvana.app_locale')).toBe('"ar"');
    expect(store.getString('app_locale')).toBe('ar');
    expect(store.getBool('onboarding_complete')).toBe(true);
    expect(store.getStringList('sms_invitation_guests')).toEqual(['+966500000001']);
    // A value read as the wrong type is none, not a surprise.
    expect(store.getBool('app_locale')).toBeNull();
    expect(store.getString('onboarding_complete')).toBeNull();
    await store.remove('app_locale');
    expect(store.containsKey('app_locale')).toBe(false);
  });

  it('reports a failed write instead of swallowing it', async () => {
    // Spreading copies own entries only, not the methods on the `Storage` prototype, so the three
    // methods the store calls are given here.
    const full: Storage = {
      ...window.localStorage,
      getItem: () => null,
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
      removeItem: () => {},
    };
    // `setItem` throws synchronously; `rejects` passes only because the store turns that into a
    // rejected promise.
    await expect(new BrowserSettingsStore(full).setString('a', 'b')).rejects.toThrow('quota');
  });

  // Parsing is not enough: 12 and {"a":1} are valid JSON but no setting type, and [1] fails on its
  // item.
  it.each([
    ['"text"', 'text'],
    ['true', true],
    ['["a","b"]', ['a', 'b']],
    ['[1]', null],
    ['{"a":1}', null],
    ['12', null],
    ['not json', null],
  ])('decodes %s as %j', (text, expected) => {
    expect(decodeSetting(text)).toEqual(expected);
  });
});
