/*
 * Runs the locale controller in a test store with chosen settings and a recording language port. A
 * change passes through four steps in order: store, apply, publish, tell the server. The cases pin
 * that order and where a failure stops it: a failed write ends the change before anything is
 * applied, while a server call that fails or never settles leaves the new locale in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocaleSettings } from '@/core/i18n/translations';
import { overrideWithValue } from '@/core/providers/provider';
import { createTestStore } from '@/testing/test_store';
import { localeControllerProvider } from './locale_controller';
import { preferredLanguageApiProvider, type PreferredLanguageApi } from './preferred_language_api';

/** A language port that records each call and answers as told. */
function languageApi(answer: () => Promise<void> = () => Promise.resolve()) {
  const calls: string[] = [];
  const api: PreferredLanguageApi = {
    // A plain function, not a mock: a mock would handle the rejections it records.
    updateMyLanguage: (body) => {
      // Recorded before the answer runs, so a call whose answer throws or rejects is still
      // counted.
      calls.push(body.preferredLanguage);
      return answer();
    },
  };
  return { api, calls };
}

async function setUp(stored?: string, answer?: () => Promise<void>) {
  const { api, calls } = languageApi(answer);
  // `undefined` leaves the setting absent, which is a different case from a stored empty string.
  const test = await createTestStore({
    settings: stored === undefined ? {} : { app_locale: stored },
    overrides: [overrideWithValue(preferredLanguageApiProvider, api)],
  });
  const controller = test.store.get(localeControllerProvider.notifier);
  return { ...test, controller, calls, api };
}

describe('LocaleController', () => {
  // Only an exact "ar" starts in Arabic. Case, region and blanks are not normalised, so "AR",
  // "ar-SA" and " ar" start in English like an unknown language.
  it.each([
    [undefined, 'en', 'ar'],
    ['ar', 'ar', 'en'],
    ['en', 'en', 'ar'],
    ['AR', 'en', 'ar'],
    ['ar-SA', 'en', 'ar'],
    [' ar', 'en', 'ar'],
    ['fr', 'en', 'ar'],
    ['', 'en', 'ar'],
  ])('starts from the stored %j as %s, offering %s', async (stored, state, other) => {
    const { store, controller } = await setUp(stored);
    expect(store.get(localeControllerProvider)).toBe(state);
    expect(controller.otherLocale).toBe(other);
  });

  it('stores, applies and publishes a new locale, then tells the server', async () => {
    const { store, controller, settings, calls } = await setUp();
    const states: string[] = [];
    // Takes its snapshot at the moment of publication. Reading "stored=ar t=ar" there shows that
    // storing and applying were both finished before the state changed.
    store.sub(localeControllerProvider, () => {
      states.push(
        `${store.get(localeControllerProvider)} stored=${settings.getString('app_locale')} t=${LocaleSettings.currentLocale}`,
      );
    });
    await controller.setLocale('ar');
    expect(states).toEqual(['ar stored=ar t=ar']);
    expect(calls).toEqual(['ar']);

    await controller.setLocale('en');
    expect(store.get(localeControllerProvider)).toBe('en');
    expect(settings.getString('app_locale')).toBe('en');
    expect(LocaleSettings.currentLocale).toBe('en');
    expect(calls).toEqual(['ar', 'en']);
  });

  it('does nothing for the locale it already has', async () => {
    const { controller, settings, calls } = await setUp('ar');
    // The controller takes its state from storage alone, so the locale manager is brought to
    // Arabic separately, as start-up would have done.
    await LocaleSettings.setLocale('ar');
    await controller.setLocale('ar');
    expect(settings.writes).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('completes without waiting for the server', async () => {
    // This promise never settles; if the controller awaited the server, the test would hang here
    // until its timeout.
    const { store, controller } = await setUp(undefined, () => new Promise<void>(() => {}));
    await controller.setLocale('ar');
    expect(store.get(localeControllerProvider)).toBe('ar');
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists, so the `catch` on the call's promise cannot see it;
        // the controller's surrounding `try` has to.
        throw new Error('no profile service');
      },
    ],
  ])('keeps the new locale when the server call %s, leaving no trace', async (_, answer) => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { store, controller, settings, console } = await setUp(undefined, answer);
      await controller.setLocale('ar');
      // Node reports an unhandled rejection only after the pending microtasks have run, so a timer
      // turn must pass before the absence of one means anything.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(store.get(localeControllerProvider)).toBe('ar');
      expect(settings.getString('app_locale')).toBe('ar');
      expect(LocaleSettings.currentLocale).toBe('ar');
      expect(console.lines).toEqual([]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the shared process object and would outlive a failed expectation
      // without this.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('neither applies nor publishes a locale it could not store', async () => {
    const { store, controller, settings, calls } = await setUp();
    settings.failWrites.add('app_locale');
    await expect(controller.setLocale('ar')).rejects.toThrow('write of app_locale failed');
    expect(store.get(localeControllerProvider)).toBe('en');
    expect(LocaleSettings.currentLocale).toBe('en');
    // The rejected write leaves `setLocale` before the server step, so no call is recorded.
    expect(calls).toEqual([]);
  });

  it('lets two quick requests for the same new locale both go through', async () => {
    const { controller, settings, calls } = await setUp();
    // The second call starts while the first still waits for its write. Both therefore compare
    // "ar" with the state "en", pass the check for an unchanged locale, and each stores and tells
    // the server.
    await Promise.all([controller.setLocale('ar'), controller.setLocale('ar')]);
    expect(settings.writes).toEqual(['set app_locale', 'set app_locale']);
    expect(calls).toEqual(['ar', 'ar']);
  });
});
