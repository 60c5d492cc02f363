import { TypedSettingsStore, type SettingValue } from './settings_store';

/** An in-memory settings store for tests; `failWrites` makes chosen keys fail to write. */
export class MemorySettingsStore extends TypedSettingsStore {
  readonly values = new Map<string, SettingValue>();
  readonly failWrites = new Set<string>();
  /** Every completed write or removal, in order: `set key` or `remove key`. */
  readonly writes: string[] = [];
  /** While set, writes wait for it before they take effect. */
  writeGate: Promise<void> | null = null;

  constructor(initial: Record<string, SettingValue> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  protected readValue(key: string): SettingValue | null {
    return this.values.get(key) ?? null;
  }

  protected async writeValue(key: string, value: SettingValue | null): Promise<void> {
    if (this.writeGate) await this.writeGate;
    if (this.failWrites.has(key)) throw new Error(`write of ${key} failed`);
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    this.writes.push(`${value === null ? 'remove' : 'set'} ${key}`);
  }
}
