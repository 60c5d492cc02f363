import type { DetectedCode, QrCamera, QrCameraListener, QrCameraSession } from './qr_camera';
import { QrCameraError, type QrCameraErrorCode } from './qr_camera';

/**
 * A camera for tests: `start` answers at once (or fails with `startError`); the test then
 * reports pictures with `detect` and failures with `fail`. It counts the sessions still running.
 */
export class MemoryQrCamera implements QrCamera {
  startError: QrCameraErrorCode | null = null;
  startCount = 0;
  #listeners = new Set<QrCameraListener>();

  /** How many sessions run now. */
  get running(): number {
    return this.#listeners.size;
  }

  start(_view: HTMLElement, listener: QrCameraListener): Promise<QrCameraSession> {
    this.startCount += 1;
    if (this.startError) {
      return Promise.reject(new QrCameraError(this.startError, 'The camera failed to start.'));
    }
    this.#listeners.add(listener);
    return Promise.resolve({ stop: () => this.#listeners.delete(listener) });
  }

  /** One picture with these codes (a text, or null for a code without text). */
  detect(...codes: (string | null)[]): void {
    const detected: DetectedCode[] = codes.map((rawValue) => ({ rawValue }));
    for (const listener of [...this.#listeners]) listener.onDetect(detected);
  }

  fail(code: QrCameraErrorCode): void {
    for (const listener of [...this.#listeners]) {
      listener.onError(new QrCameraError(code, 'The camera failed.'));
    }
  }
}
