/*
 * Exercises the locale manager and the locale builders. The loaded trees, the current locale and
 * the listeners are module variables, so the cases depend on a module evaluated anew before each
 * of them. They go from the untouched state through setting Arabic, loading it without a switch,
 * and setting it twice while its chunk is on the way. Texts are read as `module.t`, because
 * publishing reassigns that binding and a copy taken earlier would stay on the old tree.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Translations from './translations';

// The locale manager is process-wide; each test gets its own copy, with no Arabic loaded yet.
let module: typeof Translations;

beforeEach(async () => {
  // Has to come before the import: with the module cache cleared, the import evaluates the module
  // again instead of handing back the instance used by the previous test.
  vi.resetModules();
  module = await import('./translations');
});

describe('LocaleSettings', () => {
  it('answers in English before any locale is set', () => {
    expect(module.LocaleSettings.currentLocale).toBe('en');
    expect(module.t.$meta.locale).toBe('en');
    // Arabic has no entry among the loaded trees yet, so the lookup falls back to the English
    // tree.
    expect(module.LocaleSettings.translationsOf('ar').$meta.locale).toBe('en');
  });

  it('loads Arabic on demand, makes it current and tells its listeners', async () => {
    const listener = vi.fn();
    module.LocaleSettings.subscribe(listener);
    await module.LocaleSettings.setLocale('ar');
    expect(module.LocaleSettings.currentLocale).toBe('ar');
    expect(module.t.onboarding.getStarted).toBe('ابدأ الآن');
    expect(listener).toHaveBeenCalled();

    await module.LocaleSettings.setLocale('en');
    expect(module.t.onboarding.getStarted).toBe('Get Started');
  });

  it('loads a locale without switching to it', async () => {
    const listener = vi.fn();
    module.LocaleSettings.subscribe(listener);
    await module.LocaleSettings.loadLocale('ar');
    expect(module.LocaleSettings.currentLocale).toBe('en');
    expect(module.t.$meta.locale).toBe('en');
    expect(module.LocaleSettings.translationsOf('ar').support.whatsapp).toBe('واتساب');
    expect(listener).not.toHaveBeenCalled();
  });

  it('makes a locale that is still loading current at once, in English until it arrives', async () => {
    const seen: string[] = [];
    module.LocaleSettings.subscribe(() =>
      seen.push(`${module.LocaleSettings.currentLocale}:${module.t.$meta.locale}`),
    );
    const first = module.LocaleSettings.setLocale('ar');
    // The first call has registered its pending load before it first yields, so this one finds it
    // and publishes at once. That gives "ar:en" as the first entry seen; both calls publish again
    // once the tree is there, giving "ar:ar".
    const second = module.LocaleSettings.setLocale('ar');
    expect(module.LocaleSettings.currentLocale).toBe('ar');
    expect(module.t.$meta.locale).toBe('en');
    await Promise.all([first, second]);
    expect(module.t.$meta.locale).toBe('ar');
    expect(seen[0]).toBe('ar:en');
    expect(seen.at(-1)).toBe('ar:ar');
  });
});

describe('AppLocale', () => {
  it('builds English at once and Arabic only through the asynchronous path', async () => {
    // Imported inside the test so that it is evaluated after the cache reset, not once for the
    // whole run.
    const { AppLocale, AppLocaleUtils } = await import('./app_locale');
    expect(AppLocale.buildSync('en').$meta.locale).toBe('en');
    expect(() => AppLocale.buildSync('ar')).toThrow(/not loaded/);
    expect(AppLocale.translations('ar').$meta.locale).toBe('en');
    expect((await AppLocale.build('ar')).$meta.locale).toBe('ar');
    expect(AppLocaleUtils.supportedLocales).toEqual([
      { languageCode: 'en' },
      { languageCode: 'ar' },
    ]);
  });
});
