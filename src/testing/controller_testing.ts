import { act } from '@testing-library/react';
import type { ControllerProvider, ProviderStore } from '@/core/providers/provider';
import type { StateController } from '@/core/providers/state_controller';
import type { TestStore } from './test_store';

/**
 * Watches a controller provider as a screen would, until `release` (which releases the
 * controller when nothing else watches it).
 */
export function mountController<S, C extends StateController<S>>(
  test: TestStore,
  provider: ControllerProvider<S, C>,
): { controller: C; release: () => void } {
  const release = test.store.sub(provider, () => {});
  return { controller: test.store.get(provider.notifier), release };
}

/**
 * Completes when the provider's state satisfies `settled`, however long the reads behind it take
 * (it waits for the state to change, not for a time), and lets React draw that state.
 */
export async function untilState<S, C extends StateController<S>>(
  store: ProviderStore,
  provider: ControllerProvider<S, C>,
  settled: (state: S) => boolean,
): Promise<S> {
  const reached = await new Promise<S>((resolve) => {
    const check = () => {
      const state = store.get(provider);
      if (!settled(state)) return false;
      unsubscribe();
      resolve(state);
      return true;
    };
    const unsubscribe = store.sub(provider, check);
    check();
  });
  await act(async () => {});
  return reached;
}
