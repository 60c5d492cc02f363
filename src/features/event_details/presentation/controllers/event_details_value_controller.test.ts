/*
 * Checks which state the controller shows while its reads run, fail or end out of order. Each test
 * passes a loader that hands out two manually settled promises in turn: the constructor takes the
 * first and `refresh` the second, so the test decides when each read ends.
 */
import { describe, expect, it } from 'vitest';
import { EventDetailsValueController } from './event_details_value_controller';

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('EventDetailsValueController', () => {
  it('keeps the last value through a running and a failed reload, and refresh throws the failure', async () => {
    const reads = [deferred<string>(), deferred<string>()];
    let call = 0;
    const controller = new EventDetailsValueController(() => reads[call++]!.promise);
    expect(controller.state).toMatchObject({ status: 'loading', value: undefined });
    reads[0]!.resolve('first');
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.state).toMatchObject({ status: 'data', value: 'first' });

    // Not awaited yet, so the state can be checked while the second read is still pending.
    const refreshed = controller.refresh();
    expect(controller.state).toMatchObject({ status: 'data', value: 'first', isRefreshing: true });
    const failure = new Error('offline');
    reads[1]!.reject(failure);
    await expect(refreshed).rejects.toBe(failure);
    expect(controller.state).toMatchObject({ status: 'error', value: 'first', error: failure });
  });

  it('lets only the read started last set the state', async () => {
    const reads = [deferred<string>(), deferred<string>()];
    let call = 0;
    const controller = new EventDetailsValueController(() => reads[call++]!.promise);
    const refreshed = controller.refresh();
    // The constructor's read is generation 1 and the refresh generation 2; when 1 ends late, it no
    // longer matches the counter and 'second' stays.
    reads[1]!.resolve('second');
    await refreshed;
    reads[0]!.resolve('first');
    await Promise.resolve();
    expect(controller.state).toMatchObject({ status: 'data', value: 'second' });
  });
});
