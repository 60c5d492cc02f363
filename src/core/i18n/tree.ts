import type { AppLocale } from './app_locale';
import { flatLookup, type CatalogueValue } from './flat_lookup';

/** What a tree knows about itself besides its texts. */
export interface TreeMeta {
  readonly locale: AppLocale;
  /** The lookup by full key (`app.name`, `contactsImport.selectedCount`); see `flatLookup`. */
  readonly lookup: (key: string) => CatalogueValue | undefined;
}

/**
 * A locale's tree: one member per namespace, except `app`, which only the flat lookup reaches,
 * and `$meta`, which no key can name (keys are lower camel case).
 */
export type TranslationTree<C> = Omit<C, 'app'> & { readonly $meta: TreeMeta };

export function translationTree<C extends { readonly app: object }>(
  locale: AppLocale,
  catalogue: C,
): TranslationTree<C> {
  const { app: _app, ...namespaces } = catalogue;
  return { ...namespaces, $meta: { locale, lookup: flatLookup(catalogue) } };
}
