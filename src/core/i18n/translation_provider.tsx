import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { AppLocale } from './app_locale';
import { LocaleSettings, type Translations } from './translations';
import { useT } from './use_translations';

/** What the translation provider hands down: the current locale, its platform form and texts. */
export interface TranslationState {
  readonly locale: AppLocale;
  /** The platform form of the locale: its language code ("en", "ar"), for `lang`. */
  readonly languageTag: string;
  readonly direction: 'ltr' | 'rtl';
  readonly translations: Translations;
}

const TranslationContext = createContext<TranslationState | null>(null);

function currentLocale(): AppLocale {
  return LocaleSettings.currentLocale;
}

/** Hands the current locale down the view tree and re-renders its readers when it changes. */
export function TranslationProvider({ children }: { children?: ReactNode }) {
  const locale = useSyncExternalStore(LocaleSettings.subscribe, currentLocale, currentLocale);
  const translations = useT();
  const value = useMemo<TranslationState>(
    () => ({
      locale,
      languageTag: AppLocale.languageCode(locale),
      direction: AppLocale.direction(locale),
      translations,
    }),
    [locale, translations],
  );
  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}

/** The translation provider's state; the provider must sit above the calling view. */
export function useTranslationProvider(): TranslationState {
  const state = useContext(TranslationContext);
  if (!state) throw new Error('useTranslationProvider needs a TranslationProvider above it.');
  return state;
}
