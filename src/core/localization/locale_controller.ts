import { AppLocale, resolveInitialLocale } from '@/core/i18n/app_locale';
import { LocaleSettings } from '@/core/i18n/translations';
import { controllerProvider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import type { LocalStorage } from '@/core/storage/local_storage';
import { localStorageProvider } from '@/core/storage/storage_providers';
import { preferredLanguageApiProvider, type PreferredLanguageApi } from './preferred_language_api';

/**
 * The chosen locale. It starts as the stored `app_locale` (which start-up has already applied),
 * and a change is stored, applied and published, then told to the server.
 */
class LocaleController extends StateController<AppLocale> {
  constructor(
    private readonly storage: LocalStorage,
    private readonly languageApi: () => PreferredLanguageApi,
  ) {
    super(resolveInitialLocale(storage.locale));
  }

  /** The locale the language switch offers: English when Arabic is chosen, else Arabic. */
  get otherLocale(): AppLocale {
    return this.state === 'ar' ? 'en' : 'ar';
  }

  /**
   * Stores the locale, applies it and publishes it; completes then, while the server is told
   * on its own. Choosing the current locale does nothing. A failure to store ends here: the
   * locale is neither applied nor published.
   */
  async setLocale(locale: AppLocale): Promise<void> {
    if (locale === this.state) return;
    await this.storage.setLocale(AppLocale.languageCode(locale));
    await LocaleSettings.setLocale(locale);
    this.setState(locale);
    this.syncToBackend(locale);
  }

  /** The server's copy of the preference is best effort: a failure is dropped without a trace. */
  private syncToBackend(locale: AppLocale): void {
    try {
      this.languageApi()
        .updateMyLanguage({ preferredLanguage: AppLocale.languageCode(locale) })
        .catch(() => undefined);
    } catch {
      // Reading the port or starting the call failed: dropped like a failed call.
    }
  }
}

export const localeControllerProvider = controllerProvider(
  'localeControllerProvider',
  (ref) =>
    new LocaleController(ref.watch(localStorageProvider), () =>
      ref.read(preferredLanguageApiProvider),
    ),
  { keepAlive: true },
);
