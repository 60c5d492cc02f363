import type { AppLocale } from './app_locale';
import { en, type enCatalogue } from './en';
import type { TemplateText, TextMap } from './template';
import type { TranslationTree } from './tree';

/** The shape of the English catalogue with its texts widened to `string`. */
type Widen<T> = T extends string
  ? string
  : T extends TemplateText<infer P>
    ? TemplateText<P>
    : T extends TextMap
      ? TextMap
      : { readonly [K in keyof T]: Widen<T[K]> };

/** Every namespace of the catalogue, `app` included; both locales have exactly these members. */
export type Catalogue = Widen<typeof enCatalogue>;

/** The text catalogue's tree, as screens read it through `t`. */
export type Translations = TranslationTree<Catalogue>;

type Listener = () => void;

const loaded = new Map<AppLocale, Translations>([['en', en]]);
const loading = new Map<AppLocale, Promise<void>>();
const listeners = new Set<Listener>();
let current: AppLocale | undefined;

/**
 * The current locale's texts. A live binding: it always answers in the current locale.
 * React views read it through `useT()` so that they re-render when the locale changes.
 */
export let t: Translations = en;

/** Builds a locale's tree; the Arabic one after loading its chunk. */
export async function buildLocaleTree(locale: AppLocale): Promise<Translations> {
  if (locale === 'en') return en;
  // The Arabic catalogue is its own chunk, fetched only when Arabic is first needed.
  return (await import('./ar')).ar;
}

function publish(): void {
  t = loaded.get(current ?? 'en') ?? en;
  for (const listener of [...listeners]) listener();
}

/** The locale manager: which locale `t` answers in, and the trees loaded so far. */
export const LocaleSettings = {
  /** The current locale; English before any is set. */
  get currentLocale(): AppLocale {
    return current ?? 'en';
  },

  /** Builds and keeps a locale's tree without making it current. */
  loadLocale(locale: AppLocale): Promise<void> {
    if (loaded.has(locale)) return Promise.resolve();
    let pending = loading.get(locale);
    if (!pending) {
      pending = buildLocaleTree(locale)
        .then((tree) => {
          loaded.set(locale, tree);
        })
        .finally(() => loading.delete(locale));
      loading.set(locale, pending);
    }
    return pending;
  },

  /** Loads the locale's tree when needed, makes it current and tells the views. */
  async setLocale(locale: AppLocale): Promise<void> {
    if (loading.has(locale)) {
      // Already on its way: current at once (English until the tree arrives), again when it has.
      current = locale;
      publish();
      await loading.get(locale)?.catch(() => undefined);
      publish();
      return;
    }
    await LocaleSettings.loadLocale(locale);
    current = locale;
    publish();
  },

  /** Whether the locale's tree has been built. */
  isLoaded(locale: AppLocale): boolean {
    return loaded.has(locale);
  },

  /** The loaded tree of a locale, else the English tree. */
  translationsOf(locale: AppLocale): Translations {
    return loaded.get(locale) ?? en;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
