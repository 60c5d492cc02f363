import type { ControllerProvider } from '../core/providers/provider';
import type { StateController } from '../core/providers/state_controller';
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
