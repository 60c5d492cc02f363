let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => (markShown = resolve));

/**
 * Resolves once the first routed screen has been put on screen: not the blank page that stands
 * in while a screen's module is fetched, but the screen itself.
 */
export function firstScreenShown(): Promise<void> {
  return shown;
}

/** Called by the router's view when a screen has been committed to the page. */
export function screenShown(): void {
  markShown();
}
