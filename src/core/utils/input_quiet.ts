/** When the user last touched, typed or scrolled (milliseconds on the page's clock). */
let lastInputAt = -Infinity;
const heardInput = () => {
  lastInputAt = performance.now();
};

// Work the user did not ask for (drawing ahead, styles made ahead) waits while they scroll or
// type, so that a fling or a keystroke never shares its frame with it.
if (typeof window !== 'undefined') {
  for (const type of ['pointerdown', 'touchstart', 'wheel', 'keydown', 'scroll']) {
    window.addEventListener(type, heardInput, { capture: true, passive: true });
  }
}

/** How long after the user's last touch, key or scroll no work ahead of time is begun. */
const quietAfterInputMs = 1000;

/** Whether the user has left the page alone long enough for work ahead of time to begin. */
export function leftAlone(): boolean {
  return performance.now() - lastInputAt >= quietAfterInputMs;
}
