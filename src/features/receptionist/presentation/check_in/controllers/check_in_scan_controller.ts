import { provider } from '@/core/providers/provider';

/** How long the same code is refused after it was accepted. */
const repeatSuppressionMs = 1500;

/**
 * Keeps a code held in front of the camera from being looked up over and over: the value
 * accepted last and when. Only an acceptance renews the time.
 */
export class CheckInScanController {
  #lastValue: string | null = null;
  #lastAcceptedAt: number | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Whether a detected value may be looked up now. */
  tryAccept(value: string): boolean {
    const now = this.now();
    if (
      value === this.#lastValue &&
      this.#lastAcceptedAt !== null &&
      now - this.#lastAcceptedAt < repeatSuppressionMs
    ) {
      return false;
    }
    this.#lastValue = value;
    this.#lastAcceptedAt = now;
    return true;
  }

  /** Forgets the last accepted value, so the next code is accepted at once. */
  resetAfterDismiss(): void {
    this.#lastValue = null;
    this.#lastAcceptedAt = null;
  }
}

/** One for the app; the scanner screen clears its memory when it closes. */
export const checkInScanControllerProvider = provider('checkInScanControllerProvider', (ref) => {
  const controller = new CheckInScanController();
  ref.onDispose(() => controller.resetAfterDismiss());
  return controller;
});
