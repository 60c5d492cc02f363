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
} as const;

/** The stored code, exactly "en" or "ar"; anything else, or nothing, is English. */
export function resolveInitialLocale(stored: string | null | undefined): AppLocale {
  return AppLocale.values.find((locale) => AppLocale.languageCode(locale) === stored) ?? 'en';
}
