import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the wait notice stays after the last refused close. */
const waitNoticeMs = 3000;

/**
 * Lets a sheet refuse to be closed from outside (a tap outside, a drag, Back): the sheet sets
 * `check` on every render; the sheet's opener hands `allow` to the modal.
 */
export class SheetCloseGuard {
  #check: () => boolean = () => true;
  readonly allow = (): boolean => this.#check();

  set(check: () => boolean): void {
    this.#check = check;
  }
}

/** Refuses every close while `busy` answers true, calling `onRefused` for each attempt. */
export function useRefuseCloseWhile(
  guard: SheetCloseGuard,
  busy: () => boolean,
  onRefused: () => void,
): void {
  useEffect(() => {
    guard.set(() => {
      if (!busy()) return true;
      onRefused();
      return false;
    });
  });
}

/** The wait notice: shown on each refused close, hidden 3 s after the last one. */
export function useWaitNotice(): readonly [boolean, () => void] {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback(() => {
    setShown(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(false), waitNoticeMs);
  }, []);
  return [shown, show] as const;
}
