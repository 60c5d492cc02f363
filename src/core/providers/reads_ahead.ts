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
