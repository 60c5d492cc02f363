import type { Atom } from 'jotai';
import type { ProviderStore } from './provider';

/** How long reads started ahead of their screen are watched for it: more than any screen takes. */
export const readsAheadHeldMs = 10_000;

const ignore = () => undefined;

/**
 * Starts reads ahead of the screen that will show them, on the press of what opens it, so that
 * their requests are on their way while the finger is lifted and the screen is built. Each is
 * watched for a while, long enough for the screen to watch it itself; when no screen comes (the
 * press was not a tap), they go as if they had never been read.
 */
export function startReadsAhead(store: ProviderStore, reads: readonly Atom<unknown>[]): void {
  const releases = reads.map((read) => store.sub(read, ignore));
  setTimeout(() => {
    for (const release of releases) release();
  }, readsAheadHeldMs);
}

/** Reads ahead of a screen that come with a module loaded on demand. */
export interface ReadsAhead<A extends unknown[]> {
  /** Starts the reads, at once when their module is in, else once it is. */
  (store: ProviderStore, ...args: A): void;
  /** Loads the reads' module (with the screen's, fetched ahead of time). */
  preload(): Promise<void>;
}

/**
 * `startReadsAhead` for reads whose providers live in a module loaded on demand (a feature's
 * entry, whose reads load with its screen). The module is kept once loaded: a press after that
 * starts the reads in its own task, where a module asked for again would resolve only in a later
 * one, which Chromium holds back after a touch. A module that fails to load is left to the screen,
 * which tells its own failure; the next call tries again.
 */
export function readsAheadOf<M, A extends unknown[]>(
  load: () => Promise<M>,
  reads: (module: M, ...args: A) => readonly Atom<unknown>[],
): ReadsAhead<A> {
  let loaded: { readonly module: M } | undefined;
  let loading: Promise<M> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => {
        loaded = { module };
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const start = ((store: ProviderStore, ...args: A) => {
    if (loaded) {
      startReadsAhead(store, reads(loaded.module, ...args));
      return;
    }
    loadOnce()
      .then((module) => startReadsAhead(store, reads(module, ...args)))
      .catch(() => undefined);
  }) as ReadsAhead<A>;
  start.preload = () => loadOnce().then(() => undefined);
  return start;
}

/**
 * A screen's module, loaded together with the module of the reads started ahead of it (for a
 * `lazyScreen`), so that a press made once the screen is fetched ahead finds them in. Only the
 * screen's own failure to load is the screen's.
 */
export function withReadsAhead<M>(
  load: () => Promise<M>,
  reads: { preload(): Promise<void> },
): () => Promise<M> {
  return () =>
    Promise.all([load(), reads.preload().catch(() => undefined)]).then(([module]) => module);
}
