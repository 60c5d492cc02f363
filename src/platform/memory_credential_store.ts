/*
 * Keeps credentials in a map and logs successful changes. Each operation first looks its key up in
 * its own failure set, so a rejected one leaves both the map and the log as they were.
 */
import type { CredentialStore } from './credential_store';

/** An in-memory credential store for tests, with chosen keys failing to read, write or delete. */
export class MemoryCredentialStore implements CredentialStore {
  readonly values = new Map<string, string>();
  readonly failReads = new Set<string>();
  readonly failWrites = new Set<string>();
  readonly failDeletes = new Set<string>();
  /** Every completed write or deletion, in order. */
  readonly writes: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    // Fills the map directly, so initial values never show up in `writes`.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  read(key: string): Promise<string | null> {
    if (this.failReads.has(key)) return Promise.reject(new Error(`read of ${key} failed`));
    // Only a missing key gives null; a stored empty string comes back as it is.
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    if (this.failWrites.has(key)) return Promise.reject(new Error(`write of ${key} failed`));
    this.values.set(key, value);
    this.writes.push(`write ${key}`);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    if (this.failDeletes.has(key)) return Promise.reject(new Error(`delete of ${key} failed`));
    this.values.delete(key);
    // Deleting a key that was never stored also succeeds and is logged.
    this.writes.push(`delete ${key}`);
    return Promise.resolve();
  }
}
