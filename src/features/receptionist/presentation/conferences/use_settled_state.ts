import { useState } from 'react';
import type { AsyncValue } from '@/core/providers/async_value';

/**
 * What a read shows: its state, except that while an invalidated read loads again the last
 * settled data or error stays on screen; only the very first load shows as loading.
 */
export function useSettledState<T>(state: AsyncValue<T>): AsyncValue<T> {
  const [settled, setSettled] = useState<AsyncValue<T> | null>(null);
  if (state.status !== 'loading' && state !== settled) setSettled(state);
  return state.status === 'loading' ? (settled ?? state) : state;
}
