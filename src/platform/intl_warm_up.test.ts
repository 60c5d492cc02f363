/*
 * Replaces the global `Worker` with a fake that records its instances, so a test can fire events
 * on the worker that the warm-up started and watch `terminate`. The other case checks that a
 * missing or throwing constructor never reaches the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmUpIntlOffMainThread } from './intl_warm_up';

afterEach(() => vi.unstubAllGlobals());

class FakeWorker extends EventTarget {
  static made: FakeWorker[] = [];
  readonly terminate = vi.fn();
  constructor(readonly url: URL | string) {
    super();
    FakeWorker.made.push(this);
  }
}

describe('warmUpIntlOffMainThread', () => {
  it.each(['message', 'error'])('ends the worker once it reports a %s', (kind) => {
    // The list is static and outlives a run: without this reset, the 'error' run would pick up the
    // 'message' run's worker, already terminated.
    FakeWorker.made = [];
    vi.stubGlobal('Worker', FakeWorker);
    warmUpIntlOffMainThread();
    const [worker] = FakeWorker.made;
    expect(String(worker!.url)).toContain('intl_warm_up_worker');
    expect(worker!.terminate).not.toHaveBeenCalled();
    worker!.dispatchEvent(new Event(kind));
    expect(worker!.terminate).toHaveBeenCalledTimes(1);
  });

  it('does nothing where workers are missing or may not be started', () => {
    vi.stubGlobal('Worker', undefined);
    expect(() => warmUpIntlOffMainThread()).not.toThrow();
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          throw new DOMException('blocked', 'SecurityError');
        }
      },
    );
    expect(() => warmUpIntlOffMainThread()).not.toThrow();
  });
});
