import { parseIsoDateTime, toLocalIsoString } from '../utils/local_date_time';

/**
 * The remote configuration: the entries in the order they arrived, and when they were fetched
 * (device's local clock). Its JSON form is used only for the cache in the settings store.
 */
export class AppConfiguration {
  readonly entries: ReadonlyMap<string, string>;

  constructor(
    entries: ReadonlyMap<string, string> | Iterable<readonly [string, string]>,
    readonly fetchedAt: Date,
  ) {
    this.entries = new Map(entries);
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
}
