import type { SettingsStore } from '@/platform/settings_store';
import { AppConfiguration } from '@/core/remote_config/app_configuration';
import type { SessionTokenStore } from './session_token_store';
import { StorageKeys } from './storage_keys';

/**
 * The one typed view over the settings store and the session token store. It keeps no copy
 * of any value: each operation goes to the store when it is called.
 */
export class LocalStorage {
  constructor(
    private readonly settingsStore: () => SettingsStore,
    private readonly tokenStore: () => SessionTokenStore,
  ) {}

  private get settings(): SettingsStore {
    return this.settingsStore();
  }

  // Session tokens, in the protected credential store.

  get token(): string | null {
    return this.tokenStore().token;
  }

  setToken(value: string): Promise<void> {
    return this.tokenStore().setToken(value);
  }

  removeToken(): Promise<void> {
    return this.tokenStore().removeToken();
  }

  get refreshToken(): string | null {
    return this.tokenStore().refreshToken;
  }

  setRefreshToken(value: string): Promise<void> {
    return this.tokenStore().setRefreshToken(value);
  }

  removeRefreshToken(): Promise<void> {
    return this.tokenStore().removeRefreshToken();
  }

  // The signed-in user.

  get userId(): string | null {
    return this.settings.getString(StorageKeys.userId);
  }

  setUserId(value: string): Promise<void> {
    return this.settings.setString(StorageKeys.userId, value);
  }

  removeUserId(): Promise<void> {
    return this.settings.remove(StorageKeys.userId);
  }

  get userType(): string | null {
    return this.settings.getString(StorageKeys.userType);
  }

  /** Stores the text unchanged; the sign-in lower-cases it first. */
  setUserType(value: string): Promise<void> {
    return this.settings.setString(StorageKeys.userType, value);
  }

  removeUserType(): Promise<void> {
    return this.settings.remove(StorageKeys.userType);
  }

  // Preferences.

  get locale(): string | null {
    return this.settings.getString(StorageKeys.appLocale);
  }

  setLocale(value: string): Promise<void> {
    return this.settings.setString(StorageKeys.appLocale, value);
  }

  get themeMode(): string | null {
    return this.settings.getString(StorageKeys.themeMode);
  }

  setThemeMode(value: string): Promise<void> {
    return this.settings.setString(StorageKeys.themeMode, value);
  }

  // The cached remote configuration.

  /** The cached configuration; none when absent or when it cannot be read back. */
  getConfiguration(): AppConfiguration | null {
    const text = this.settings.getString(StorageKeys.remoteConfig);
    if (text === null) return null;
    try {
      return AppConfiguration.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  async setConfiguration(configuration: AppConfiguration): Promise<void> {
    const json = configuration.toJson();
    await this.settings.setString(StorageKeys.remoteConfig, JSON.stringify(json));
    await this.settings.setString(StorageKeys.remoteConfigFetchedAt, json.fetchedAt);
  }

  // Onboarding flags.

  /** Nothing in the client writes this flag; it reads false unless set. */
  get isOnboardingComplete(): boolean {
    return this.settings.getBool(StorageKeys.onboardingComplete) ?? false;
  }

  /** True when no user id is stored; false when the user's flag is absent. */
  get isFirstEventOnboardingComplete(): boolean {
    const userId = this.userId;
    if (userId === null) return true;
    return this.settings.getBool(StorageKeys.firstEventOnboardingCompletePrefix + userId) ?? false;
  }

  /** Stores the flag for the current user; answers false and writes nothing without a user id. */
  async setFirstEventOnboardingComplete(): Promise<boolean> {
    const userId = this.userId;
    if (userId === null) return false;
    await this.settings.setBool(StorageKeys.firstEventOnboardingCompletePrefix + userId, true);
    return true;
  }

  // Guests invited by SMS.

  get smsInvitationGuests(): readonly string[] {
    return this.settings.getStringList(StorageKeys.smsInvitationGuests) ?? [];
  }

  setSmsInvitationGuests(value: readonly string[]): Promise<void> {
    return this.settings.setStringList(StorageKeys.smsInvitationGuests, value);
  }
}
