import type { CredentialStore } from '@/platform/credential_store';
import type { SettingsStore } from '@/platform/settings_store';
import { StorageKeys } from './storage_keys';

type TokenKey = typeof StorageKeys.authToken | typeof StorageKeys.refreshToken;
const tokenKeys: readonly TokenKey[] = [StorageKeys.authToken, StorageKeys.refreshToken];

/**
 * The two session tokens, held in memory for the run and backed by the protected credential
 * store. Reads answer from memory; a write or removal changes memory first, then the store.
 */
export class SessionTokenStore {
  readonly #values: Map<TokenKey, string | null>;

  private constructor(
    private readonly credentials: CredentialStore,
    private readonly settings: SettingsStore,
    values: Map<TokenKey, string | null>,
  ) {
    this.#values = values;
  }

  /**
   * Loads both tokens and moves values that earlier versions left in the settings store into the
   * credential store. The credential store's value wins; a settings-store copy is removed only
   * once the credential store holds a value, and kept (and used for this run) when that write fails.
   */
  static async open(
    settings: SettingsStore,
    credentials: CredentialStore,
  ): Promise<SessionTokenStore> {
    const values = new Map<TokenKey, string | null>();
    for (const key of tokenKeys) {
      const stored = await credentials.read(key).catch(() => null);
      let value = stored;
      const legacy = settings.getString(key);
      if (legacy !== null) {
        let moved = stored !== null;
        if (stored === null) {
          value = legacy;
          moved = await credentials.write(key, legacy).then(
            () => true,
            () => false,
          );
        }
        if (moved) await settings.remove(key).catch(() => undefined);
      }
      values.set(key, value);
    }
    return new SessionTokenStore(credentials, settings, values);
  }

  get token(): string | null {
    return this.#values.get(StorageKeys.authToken) ?? null;
  }

  get refreshToken(): string | null {
    return this.#values.get(StorageKeys.refreshToken) ?? null;
  }

  setToken(value: string): Promise<void> {
    return this.write(StorageKeys.authToken, value);
  }

  setRefreshToken(value: string): Promise<void> {
    return this.write(StorageKeys.refreshToken, value);
  }

  removeToken(): Promise<void> {
    return this.remove(StorageKeys.authToken);
  }

  removeRefreshToken(): Promise<void> {
    return this.remove(StorageKeys.refreshToken);
  }

  private async write(key: TokenKey, value: string): Promise<void> {
    this.#values.set(key, value);
    await this.credentials.write(key, value);
  }

  /**
   * Removes the token everywhere it may be: the credential store and a copy that a failed move
   * left in the settings store (which would otherwise bring the session back at the next start).
   * Both removals are tried; the first failure is raised afterwards.
   */
  private async remove(key: TokenKey): Promise<void> {
    this.#values.set(key, null);
    const results = await Promise.allSettled([
      this.credentials.delete(key),
      this.settings.containsKey(key) ? this.settings.remove(key) : Promise.resolve(),
    ]);
    const failure = results.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
  }
}
