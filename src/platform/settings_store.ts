/*
 * Keeps strings, booleans and string lists as JSON text in the platform's key-value storage. The
 * typed getters and setters all pass through two hooks, `readValue` and `writeValue`, where null
 * stands for "no value" in both directions. The browser store decodes the storage text on each
 * read, while the native store answers from a map that `open` fills, so `openSettingsStore` has to
 * be awaited before anything is read.
 */
import { Preferences } from '@capacitor/preferences';
import { isNativePlatform } from './native_platform';

/**
 * The key-value settings store: everything the client keeps on the device that is not secret.
 * Reads are synchronous; writes complete when the platform has stored the value.
 */
export interface SettingsStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getStringList(key: string): readonly string[] | null;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

export type SettingValue = string | boolean | readonly string[];

/** How values are written in the platform's text-only storage: JSON, so the type survives. */
function encodeSetting(value: SettingValue): string {
  return JSON.stringify(value);
}

/**
 * Missing text, broken JSON and JSON of another shape all give null, so a caller cannot tell them
 * apart. An empty list is kept, because `every` holds for no items: "[]" gives [], while "[1]"
 * gives null.
 */
export function decodeSetting(text: string | null): SettingValue | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
    return null;
  } catch {
    return null;
  }
}

/** The typed readers and writers over an untyped value map; subclasses persist the changes. */
export abstract class TypedSettingsStore implements SettingsStore {
  protected abstract readValue(key: string): SettingValue | null;
  /**
   * A null value removes the key.
   */
  protected abstract writeValue(key: string, value: SettingValue | null): Promise<void>;

  getString(key: string): string | null {
    const value = this.readValue(key);
    // Values are not converted: asking for a string where true is stored gives null.
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.readValue(key);
    return typeof value === 'boolean' ? value : null;
  }

  getStringList(key: string): readonly string[] | null {
    const value = this.readValue(key);
    // Hands out a copy, so that a caller who changes the list does not change the one held in the
    // native store's map.
    return Array.isArray(value) ? [...(value as readonly string[])] : null;
  }

  containsKey(key: string): boolean {
    // Follows the decoded value, not the raw entry: a key whose text is "12" counts as not
    // contained, and a stored false counts as contained.
    return this.readValue(key) !== null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.writeValue(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.writeValue(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    // Copied so that later changes to the caller's array do not reach the stored value.
    return this.writeValue(key, [...value]);
  }

  remove(key: string): Promise<void> {
    return this.writeValue(key, null);
  }
}

/** Browser: `window.localStorage`, read through, under one prefix. */
export class BrowserSettingsStore extends TypedSettingsStore {
  static readonly prefix = 'zelvana.';

  constructor(private readonly storage: Storage = window.localStorage) {
    super();
  }

  protected readValue(key: string): SettingValue | null {
    return decodeSetting(this.storage.getItem(BrowserSettingsStore.prefix + key));
  }

  protected writeValue(key: string, value: SettingValue | null): Promise<void> {
    // `Storage` calls throw synchronously, for example when the quota is used up. Catching here
    // gives callers a rejected promise, the same way the native store's asynchronous failures
    // arrive.
    try {
      if (value === null) this.storage.removeItem(BrowserSettingsStore.prefix + key);
      else this.storage.setItem(BrowserSettingsStore.prefix + key, encodeSetting(value));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

/** Android: Capacitor Preferences, loaded into memory when opened so that reads are synchronous. */
class NativeSettingsStore extends TypedSettingsStore {
  /**
   * Private, so an instance can only come from `open`, with its values already loaded.
   */
  private constructor(private readonly values: Map<string, SettingValue>) {
    super();
  }

  static async open(): Promise<NativeSettingsStore> {
    const { keys } = await Preferences.keys();
    const values = new Map<string, SettingValue>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      const decoded = decodeSetting(value);
      // Entries that do not decode are left out of the map, so they read as absent, as in the
      // browser store.
      if (decoded !== null) values.set(key, decoded);
    }
    return new NativeSettingsStore(values);
  }

  protected readValue(key: string): SettingValue | null {
    // Only a missing key becomes null; `??` lets a stored false or empty string through.
    return this.values.get(key) ?? null;
  }

  protected async writeValue(key: string, value: SettingValue | null): Promise<void> {
    if (value === null) {
      // The map changes before the first await, so a read right after the call sees the new state
      // without waiting for the platform.
      this.values.delete(key);
      await Preferences.remove({ key });
    } else {
      this.values.set(key, value);
      await Preferences.set({ key, value: encodeSetting(value) });
    }
  }
}

/** Opens the platform's settings store; start-up runs this once. */
export async function openSettingsStore(): Promise<SettingsStore> {
  return isNativePlatform() ? NativeSettingsStore.open() : new BrowserSettingsStore();
}
