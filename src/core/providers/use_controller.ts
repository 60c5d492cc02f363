import { useAtomValue, useStore } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { useCallback, useMemo, useSyncExternalStore } from 'react';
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

/**
 * `useController` for a view whose new state should be drawn in the task that brought it, before
 * the browser paints again (a list's answer, say), rather than in a task of its own that may let
 * a frame of the old state (a progress indicator's) go first.
 */
export function useControllerAtOnce<S, C extends StateController<S>>(
  provider: ControllerProvider<S, C>,
): readonly [S, C] {
  const store = useStore();
  const subscribe = useCallback(
    (onChange: () => void) => store.sub(provider, onChange),
    [store, provider],
  );
  const read = useCallback(() => store.get(provider), [store, provider]);
  const state = useSyncExternalStore(subscribe, read, read);
  const controller = useAtomValue(provider.notifier);
  return [state, controller] as const;
}

/** Whether two selections hold the same fields with the same values. */
function sameFields(a: object, b: object): boolean {
  const first = a as Record<string, unknown>;
  const second = b as Record<string, unknown>;
  const keys = Object.keys(first);
  return (
    keys.length === Object.keys(second).length &&
    keys.every((key) => Object.is(first[key], second[key]))
  );
}

/**
 * A screen's view of a few fields of a controller's state: the view re-renders only when one of
 * the fields that `select` picks changes (compared one by one), not on every change of the state.
 * `select` must be the same function on every render (declared outside the component).
 */
export function useControllerSelection<S, C extends StateController<S>, V extends object>(
  provider: ControllerProvider<S, C>,
  select: (state: S) => V,
): readonly [V, C] {
  const selection = useMemo(() => selectAtom(provider, select, sameFields), [provider, select]);
  const selected = useAtomValue(selection);
  const controller = useAtomValue(provider.notifier);
  return [selected, controller] as const;
}
