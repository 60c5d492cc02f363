import { useSyncExternalStore } from 'react';
import { LocaleSettings, t, type Translations } from './translations';

function currentTree(): Translations {
  return t;
}

/** The current locale's texts; the calling view re-renders when the locale changes. */
export function useT(): Translations {
  return useSyncExternalStore(LocaleSettings.subscribe, currentTree, currentTree);
}
