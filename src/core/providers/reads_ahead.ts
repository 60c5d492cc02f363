import type { Atom } from 'jotai';
import { inNewTask } from '@/core/utils/yield_to_main';
import type { ProviderStore } from './provider';

/** How long reads started ahead of their screen are watched for it: more than any screen takes. */
export const readsAheadHeldMs = 10_000;

/**
 * How long a screen or tab just chosen waits, after the frame that answers its tap, for the first
 * answers of its reads started ahead: an answer that comes within it is drawn in the first build;
 * a slower one comes after the screen's own placeholder.
 */
export const answersAheadWaitMs = 150;

/**
 * What a screen's first build waits for: the first answers of the reads started ahead of it (for
 * `answersAheadWaitMs` at most); undefined when none is on its way.
 */
export type AnswersAhead = () => Promise<void> | undefined;

const ignore = () => undefined;

/** Whether a read is still waiting for its first answer (a failure or data ends the wait). */
function isLoading(store: ProviderStore, read: Atom<unknown>): boolean {
  const value = store.get(read) as { readonly status?: string } | null | undefined;
  return value?.status === 'loading';
}

/** Whether a read has its data (a failure or a read still on its way has none). */
function hasData(store: ProviderStore, read: Atom<unknown>): boolean {
  const value = store.get(read) as { readonly status?: string } | null | undefined;
  return value?.status === 'data';
}

/**
 * Resolves once none of `reads` waits for its first answer, or after `longestMs`; undefined when
 * none does now. It resolves in a task of its own, right after the answer's and ahead of other
 * queued work, so that what the answer set going (a read that follows from it) is on its way
 * before what is built next.
 */
export function whenAnswered(
  store: ProviderStore,
  reads: readonly Atom<unknown>[],
  longestMs: number,
): Promise<void> | undefined {
  if (!reads.some((read) => isLoading(store, read))) return undefined;
  return new Promise((resolve) => {
    const unsubscribes: (() => void)[] = [];
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      for (const unsubscribe of unsubscribes.splice(0)) unsubscribe();
      inNewTask(resolve);
    };
    const check = () => {
      if (!reads.some((read) => isLoading(store, read))) finish();
    };
    const timer = setTimeout(finish, longestMs);
    for (const read of reads) unsubscribes.push(store.sub(read, check));
  });
}

/**
 * Starts reads ahead of the screen that will show them, on the press of what opens it, so that
 * their requests are on their way while the finger is lifted and the screen is built. Each is
 * watched for a while, long enough for the screen to watch it itself; when no screen comes (the
 * press was not a tap), they go as if they had never been read. What is returned tells the
 * screen's first build what to wait for: the first answers of `awaited` (all the reads unless
 * told).
 */
export function startReadsAhead(
  store: ProviderStore,
  reads: readonly Atom<unknown>[],
  awaited: readonly Atom<unknown>[] = reads,
): AnswersAhead {
  const releases = reads.map((read) => store.sub(read, ignore));
  setTimeout(() => {
    for (const release of releases) release();
  }, readsAheadHeldMs);
  return () => whenAnswered(store, awaited, answersAheadWaitMs);
}

/** Reads ahead of a screen that come with a module loaded on demand. */
export interface ReadsAhead<A extends unknown[]> {
  /**
   * Starts the reads, at once when their module is in (and tells what their screen may wait
   * for), else once it is (and there is nothing to wait for).
   */
  (store: ProviderStore, ...args: A): AnswersAhead;
  /** Loads the reads' module (with the screen's, fetched ahead of time). */
  preload(): Promise<void>;
  /**
   * Loads the reads' module, starts the reads and keeps them until the release it resolves with
   * is run, resolving once their first answers are in (waiting `retainedWaitMs` at most): for a
   * screen built ahead of its showing, which does not watch what it reads until it is shown. When
   * one of them has no data then (it failed, or is still on its way), nothing is kept and it
   * resolves with undefined: the screen is left to read afresh when it is shown.
   */
  retain(store: ProviderStore, ...args: A): Promise<(() => void) | undefined>;
}

/** How long `retain` waits for the first answers of the reads it keeps. */
const retainedWaitMs = 5_000;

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
  awaited: (module: M, ...args: A) => readonly Atom<unknown>[] = reads,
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
  const start = ((store: ProviderStore, ...args: A): AnswersAhead => {
    if (loaded) {
      const { module } = loaded;
      return startReadsAhead(store, reads(module, ...args), awaited(module, ...args));
    }
    loadOnce()
      .then((module) => startReadsAhead(store, reads(module, ...args)))
      .catch(() => undefined);
    return () => undefined;
  }) as ReadsAhead<A>;
  start.preload = () => loadOnce().then(() => undefined);
  start.retain = async (store, ...args) => {
    const module = await loadOnce();
    const releases = reads(module, ...args).map((read) => store.sub(read, ignore));
    const release = () => {
      for (const held of releases.splice(0)) held();
    };
    const answers = awaited(module, ...args);
    await whenAnswered(store, answers, retainedWaitMs);
    if (answers.every((read) => hasData(store, read))) return release;
    release();
    return undefined;
  };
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
