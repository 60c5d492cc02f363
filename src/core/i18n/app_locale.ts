import { LocaleSettings, buildLocaleTree, type Translations } from './translations';

export type AppLocale = 'en' | 'ar';

export const AppLocale = {
  /** The locales in catalogue order; English is the base locale. */
  values: ['en', 'ar'] as const satisfies readonly AppLocale[],
  base: 'en' as AppLocale,

  languageCode(locale: AppLocale): string {
    return locale;
  },

  /** Arabic is laid out right to left. */
  direction(locale: AppLocale): 'ltr' | 'rtl' {
    return locale === 'ar' ? 'rtl' : 'ltr';
  },

  /** Builds the locale's tree: English at once, Arabic after loading its part of the catalogue. */
  build(locale: AppLocale): Promise<Translations> {
    return buildLocaleTree(locale);
  },

  /** The tree built at once: English always, Arabic only once its part is loaded (else it fails). */
  buildSync(locale: AppLocale): Translations {
    if (locale === 'en' || LocaleSettings.isLoaded(locale)) {
      return LocaleSettings.translationsOf(locale);
    }
    throw new Error(`The ${locale} texts are not loaded yet; build them asynchronously.`);
  },

  /** The loaded tree of the locale, else the English tree. */
  translations(locale: AppLocale): Translations {
    return LocaleSettings.translationsOf(locale);
  },
} as const;

/** The supported locales in their platform form (the language code only), English first. */
export const AppLocaleUtils = {
  supportedLocales: AppLocale.values.map((locale) => ({ languageCode: locale })),
} as const;

/** The stored code, exactly "en" or "ar"; anything else, or nothing, is English. */
export function resolveInitialLocale(stored: string | null | undefined): AppLocale {
  return AppLocale.values.find((locale) => AppLocale.languageCode(locale) === stored) ?? 'en';
}
