import { deploymentSettings } from '@/core/config/deployment_settings';
import { parseIsoDateTime, toLocalIsoString } from '@/core/utils/local_date_time';
import { FaqEntry } from './faq_entry';
import {
  RemoteConfigKeys,
  remoteConfigDefaultMap,
  remoteConfigDefaults,
} from './remote_config_defaults';

/** The typed readers of the configuration, each with its own default. */
export interface AppConfigurationGetters {
  readonly notificationsPageSize: number;
  readonly termsAndConditionsUrl: string;
  readonly otpResendCountdownSeconds: number;
  readonly isFcmForegroundBannerEnabled: boolean;
  /** Holds "{locale}" where the reader puts the language code. */
  readonly designGalleryUrl: string;
  readonly faqEntries: readonly FaqEntry[];
  readonly isReceptionistCheckInEnabled: boolean;
  readonly isReceptionistManualCheckInEnabled: boolean;
  readonly receptionistNoteMaxLength: number;
  readonly aboutUsUrl: string;
  readonly receptionistPastEventDisplayDays: number;
}

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;
const wholeNumber = /^([+-]?)(?:0x([0-9a-fA-F]+)|([0-9]+))$/;

/**
 * A whole number: blanks around it ignored, an optional sign, then decimal digits or hexadecimal
 * digits behind "0x", within the 64-bit signed range; otherwise null. Numbers beyond 2^53 come
 * back as the nearest double.
 */
export function parseWholeNumber(text: string): number | null {
  const match = wholeNumber.exec(text.trim());
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  let value = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal ?? '');
  if (sign === '-') value = -value;
  if (value < int64Min || value > int64Max) return null;
  return Number(value);
}

/**
 * The remote configuration: the entries in the order they arrived, and when they were fetched
 * (device's local clock). Its JSON form is used only for the cache in the settings store.
 */
export class AppConfiguration implements AppConfigurationGetters {
  readonly entries: ReadonlyMap<string, string>;

  constructor(
    entries: ReadonlyMap<string, string> | Iterable<readonly [string, string]>,
    readonly fetchedAt: Date,
  ) {
    this.entries = new Map(entries);
  }

  /** The built-in table, made now. */
  static fromDefaults(now: Date = new Date()): AppConfiguration {
    return new AppConfiguration(remoteConfigDefaults, now);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AppConfiguration)) return false;
    if (other.fetchedAt.getTime() !== this.fetchedAt.getTime()) return false;
    if (other.entries.size !== this.entries.size) return false;
    for (const [key, value] of this.entries) {
      if (other.entries.get(key) !== value) return false;
    }
    return true;
  }

  toString(): string {
    const map = [...this.entries].map(([key, value]) => `${key}: ${value}`).join(', ');
    return `AppConfiguration(entries: {${map}}, fetchedAt: ${toLocalIsoString(this.fetchedAt)})`;
  }

  toJson(): { entries: Record<string, string>; fetchedAt: string } {
    return {
      entries: Object.fromEntries(this.entries),
      fetchedAt: toLocalIsoString(this.fetchedAt),
    };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }

  /** Reads the JSON form; throws when `entries` is not an object of texts or `fetchedAt` no date-time. */
  static fromJson(json: unknown): AppConfiguration {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('AppConfiguration: expected an object');
    }
    const { entries, fetchedAt } = json as { entries?: unknown; fetchedAt?: unknown };
    if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) {
      throw new TypeError('AppConfiguration: entries must be an object');
    }
    const pairs = Object.entries(entries as Record<string, unknown>);
    if (!pairs.every(([, value]) => typeof value === 'string')) {
      throw new TypeError('AppConfiguration: every entry must be a text');
    }
    const time = typeof fetchedAt === 'string' ? parseIsoDateTime(fetchedAt) : null;
    if (!time) throw new TypeError('AppConfiguration: fetchedAt must be a date-time');
    return new AppConfiguration(pairs as [string, string][], time);
  }

  static fromJsonString(text: string): AppConfiguration {
    return AppConfiguration.fromJson(JSON.parse(text));
  }

  // Lookups: the configuration's entry, else the built-in table's, else the fallback.

  private lookup(key: string): string | undefined {
    return this.entries.get(key) ?? remoteConfigDefaultMap.get(key);
  }

  /** The text unchanged (an empty text counts), or the fallback when neither map has the key. */
  getString(key: string, fallback: string): string {
    return this.lookup(key) ?? fallback;
  }

  /** The text read as a whole number (see `parseWholeNumber`), else the fallback. */
  getInt(key: string, fallback: number): number {
    const text = this.lookup(key);
    if (text === undefined) return fallback;
    return parseWholeNumber(text) ?? fallback;
  }

  /** True for "true" in any case, and when neither map has the key; false for anything else. */
  getBool(key: string): boolean {
    const text = this.lookup(key);
    return text === undefined || text.toLowerCase() === 'true';
  }

  // The typed getters.

  get notificationsPageSize(): number {
    return this.getInt(RemoteConfigKeys.notificationsPageSize, 20);
  }

  get termsAndConditionsUrl(): string {
    return this.getString(
      RemoteConfigKeys.termsAndConditionsUrl,
      deploymentSettings.termsAndConditionsUrl,
    );
  }

  get otpResendCountdownSeconds(): number {
    return this.getInt(RemoteConfigKeys.otpResendCountdownSeconds, 60);
  }

  get isFcmForegroundBannerEnabled(): boolean {
    return this.getBool(RemoteConfigKeys.fcmForegroundBannerEnabled);
  }

  get designGalleryUrl(): string {
    return this.getString(RemoteConfigKeys.designGalleryUrl, deploymentSettings.designGalleryUrl);
  }

  /** The FAQ list; a value that is not a JSON list gives none, and unreadable elements are skipped. */
  get faqEntries(): readonly FaqEntry[] {
    let decoded: unknown;
    try {
      decoded = JSON.parse(this.getString(RemoteConfigKeys.faqEntries, '[]'));
    } catch {
      return Object.freeze([]);
    }
    if (!Array.isArray(decoded)) return Object.freeze([]);
    const entries: FaqEntry[] = [];
    for (const element of decoded) {
      if (typeof element !== 'object' || element === null || Array.isArray(element)) continue;
      try {
        entries.push(FaqEntry.fromJson(element));
      } catch {
        // An object without the four texts is skipped like any other unreadable element.
      }
    }
    return Object.freeze(entries);
  }

  get isReceptionistCheckInEnabled(): boolean {
    return this.getBool(RemoteConfigKeys.featureReceptionistCheckInEnabled);
  }

  get isReceptionistManualCheckInEnabled(): boolean {
    return this.getBool(RemoteConfigKeys.featureReceptionistManualCheckInEnabled);
  }

  get receptionistNoteMaxLength(): number {
    return this.getInt(RemoteConfigKeys.receptionistNoteMaxLength, 1000);
  }

  get aboutUsUrl(): string {
    return this.getString(RemoteConfigKeys.aboutUsUrl, deploymentSettings.aboutUsUrl);
  }

  get receptionistPastEventDisplayDays(): number {
    return this.getInt(RemoteConfigKeys.receptionistPastEventDisplayDays, 2);
  }
}
