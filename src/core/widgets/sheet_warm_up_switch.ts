/**
 * Whether work ahead at idle may be done (sheets' stand-ins drawn, the parts' classes made): the
 * app turns it on once its first frame is drawn (tests do none unless they ask). Kept apart from
 * the drawing itself, which the first screen must not load.
 */
let enabled = false;
const enabledListeners = new Set<() => void>();

/** Lets stand-ins be drawn from now on. */
export function enableSheetWarmUp(): void {
  enabled = true;
  for (const listener of [...enabledListeners]) listener();
}

export function subscribeSheetWarmUpEnabled(listener: () => void): () => void {
  enabledListeners.add(listener);
  return () => {
    enabledListeners.delete(listener);
  };
}

export function sheetWarmUpEnabled(): boolean {
  return enabled;
}
