import { useAtomValue } from 'jotai';
import type { ControllerProvider } from './provider';
import type { StateController } from './state_controller';

/** A screen's view of a controller provider: the current state and the controller. */
export function useController<S, C extends StateController<S>>(
  provider: ControllerProvider<S, C>,
): readonly [S, C] {
  const state = useAtomValue(provider);
  const controller = useAtomValue(provider.notifier);
  return [state, controller] as const;
}
