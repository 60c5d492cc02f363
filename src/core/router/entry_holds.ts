/**
 * What screens hold while their entry is on the router's stack, shown or covered by others:
 * one hold per entry and token, each with the release that runs once the entry leaves.
 */
export class EntryHolds {
  /** By entry key, then token: the release. */
  readonly #held = new Map<string, Map<object, () => void>>();

  /** How many entries hold something. */
  get size(): number {
    return this.#held.size;
  }

  /** Runs `hold` unless the entry already holds `token`, and keeps the release it answers. */
  hold(entryKey: string, token: object, hold: () => () => void): void {
    let held = this.#held.get(entryKey);
    if (!held) {
      held = new Map();
      this.#held.set(entryKey, held);
    }
    if (held.has(token)) return;
    held.set(token, hold());
  }

  /** Releases what is held for every entry that is not among `keep`. */
  releaseExcept(keep: ReadonlySet<string>): void {
    for (const [entryKey, held] of [...this.#held]) {
      if (keep.has(entryKey)) continue;
      this.#held.delete(entryKey);
      for (const release of held.values()) release();
    }
  }
}
