/*
 * Checks how an `AsyncValueController` moves between loading, data and error, with reads whose
 * answers the test decides. The first group runs a script of steps against a fresh controller and
 * compares the final state; stale and late answers come from settling reads out of order or after
 * `dispose`. The polling group runs on fake timers, so that a delay of a second passes at once,
 * and counts the reads besides checking the state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AsyncValue } from './async_value';
import { AsyncValueController, type AsyncValueOptions } from './async_value_controller';

/** Reads that the test settles one by one, in the order they were asked for. */
function scriptedReads() {
  const pending: { resolve: (value: string) => void; reject: (error: unknown) => void }[] = [];
  let asked = 0;
  const read = () => {
    asked += 1;
    return new Promise<string>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  };
  /** Settles the read asked for `index`-th (from 0), or the oldest open one. */
  const settle = async (outcome: string | Error, index = 0) => {
    // `index` counts the reads still open, since a settled one leaves the list. With two open,
    // `settle('second', 1)` answers the newer one and the older stays at 0 for the next call. With
    // no open read at `index` the call throws.
    const [next] = pending.splice(index, 1);
    if (outcome instanceof Error) next!.reject(outcome);
    else next!.resolve(outcome);
    // The outcome passes through several promise continuations in the controller, so a few
    // microtask turns go by before the caller looks at the state.
    for (let round = 0; round < 5; round++) await Promise.resolve();
  };
  return { read, settle, asked: () => asked };
}

type Reads = ReturnType<typeof scriptedReads>;
/** A step of a case: what it hands back is waited for. */
type Step = (controller: AsyncValueController<string>, reads: Reads) => unknown;

const offline = new Error('offline');
const loaded: Step = (_controller, reads) => reads.settle('first');

describe('AsyncValueController', () => {
  // The overtaken reads depend on positions: after `loaded` and two refreshes two reads are open,
  // 'third' settles the newer at 1, and the failure then reaches the older at 0.
  it.each<[string, Step[], AsyncValue<string>]>([
    ['shows progress during the first read', [], { status: 'loading' }],
    ['shows the first answer', [loaded], { status: 'data', data: 'first', isRefreshing: false }],
    [
      'shows a first failure without data',
      [(_controller, reads) => reads.settle(offline)],
      { status: 'error', error: offline, isRefreshing: false },
    ],
    [
      'keeps the value on screen while a refresh reads',
      [loaded, (controller) => void controller.refresh()],
      { status: 'data', data: 'first', isRefreshing: true },
    ],
    [
      'shows the answer of a refresh',
      [loaded, (controller) => void controller.refresh(), (_c, reads) => reads.settle('second')],
      { status: 'data', data: 'second', isRefreshing: false },
    ],
    [
      'keeps the earlier data with a failed refresh',
      [loaded, (controller) => void controller.refresh(), (_c, reads) => reads.settle(offline)],
      { status: 'error', error: offline, isRefreshing: false, data: 'first' },
    ],
    [
      'keeps a failure on screen while a retry reads',
      [(_controller, reads) => reads.settle(offline), (controller) => void controller.refresh()],
      { status: 'error', error: offline, isRefreshing: true },
    ],
    [
      'shows progress again on a reload',
      [loaded, (controller) => void controller.reload()],
      { status: 'loading' },
    ],
    [
      'drops the answer of a read that a refresh overtook',
      [
        (controller) => void controller.refresh(),
        (_c, reads) => reads.settle('second', 1),
        (_c, reads) => reads.settle('first'),
      ],
      { status: 'data', data: 'second', isRefreshing: false },
    ],
    [
      'drops the failure of a read that a refresh overtook',
      [
        loaded,
        (controller) => void controller.refresh(),
        (controller) => void controller.refresh(),
        (_c, reads) => reads.settle('third', 1),
        (_c, reads) => reads.settle(offline),
      ],
      { status: 'data', data: 'third', isRefreshing: false },
    ],
    [
      'drops every answer after dispose',
      [(controller) => controller.dispose(), loaded],
      { status: 'loading' },
    ],
  ])('%s', async (_case, steps, expected) => {
    const reads = scriptedReads();
    const controller = AsyncValueController.of(reads.read);
    // The refresh and reload steps hand back `void`, not their promise: that promise ends only
    // when a later step settles the read, so waiting for it here would hang the case.
    for (const step of steps) await step(controller, reads);
    expect(controller.state).toEqual(expected);
  });

  it.each([
    ['completes', {}, undefined],
    ['fails', { refreshRejects: true }, offline],
  ] as const)(
    'a failed refresh %s as asked, and shows its failure either way',
    async (_case, options: AsyncValueOptions<string>, rejection) => {
      const reads = scriptedReads();
      const controller = AsyncValueController.of(reads.read, options);
      await reads.settle('first');
      // Held rather than awaited, because it can end only after the next line fails its read.
      const refreshed = controller.refresh();
      await reads.settle(offline);
      if (rejection === undefined) await expect(refreshed).resolves.toBeUndefined();
      else await expect(refreshed).rejects.toBe(rejection);
      expect(controller.state).toMatchObject({ status: 'error', error: offline, data: 'first' });
    },
  );

  it('continues from the controller it replaces until its own first read ends', async () => {
    const reads = scriptedReads();
    const replaced = AsyncValueController.of(reads.read);
    await reads.settle('first');
    // Making the second controller starts its own read, which is the only one open by now, so
    // 'second' below settles that one. `continueFrom` has to come before that, as a controller
    // that already left `loading` takes nothing over.
    const next = AsyncValueController.of(reads.read);
    next.continueFrom(replaced);
    expect(next.state).toEqual({ status: 'data', data: 'first', isRefreshing: true });
    await reads.settle('second');
    expect(next.state).toEqual({ status: 'data', data: 'second', isRefreshing: false });
  });
});

describe('AsyncValueController polling', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Answers each read with the next of `answers` (the last one again when they run out). */
  function polled(answers: readonly (string | Error)[], limit = 3) {
    // Must precede the controller, whose poll delay would otherwise run on the real clock.
    vi.useFakeTimers();
    let call = 0;
    const read = vi.fn(() => {
      const answer = answers[Math.min(call++, answers.length - 1)]!;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    });
    const controller = AsyncValueController.of(read, {
      poll: { delayMs: 1000, limit, while: (data) => data.startsWith('pending') },
    });
    return { controller, read };
  }

  // The number is the expected count of reads, the first one included. With a limit of 3 the
  // endless 'pending' answers give 1 + 3 = 4 reads, so 'pending 5' is not asked for; a failed poll
  // sets no new timer, so 'done' in that case is not reached after 2 reads.
  it.each<[string, (string | Error)[], number, AsyncValue<string>]>([
    [
      'reads again while the data asks for it, quietly, and stops when it no longer does',
      ['pending', 'pending again', 'done'],
      3,
      { status: 'data', data: 'done', isRefreshing: false },
    ],
    [
      'stops at the limit of one load',
      ['pending 1', 'pending 2', 'pending 3', 'pending 4', 'pending 5'],
      4,
      { status: 'data', data: 'pending 4', isRefreshing: false },
    ],
    [
      'stops silently after a failed poll, keeping the data',
      ['pending', offline, 'done'],
      2,
      { status: 'data', data: 'pending', isRefreshing: false },
    ],
    [
      'never polls data that does not ask for it',
      ['done', 'pending'],
      1,
      { status: 'data', data: 'done', isRefreshing: false },
    ],
  ])('%s', async (_case, answers, reads, expected) => {
    const { controller, read } = polled(answers);
    // Advancing by nothing still lets the first answer arrive, without which the loop would begin
    // on `loading`.
    await vi.advanceTimersByTimeAsync(0);
    // Six delays outlast the budget of three polls, so a poll too many would show in the count.
    // The check on each turn proves that polling does not raise `isRefreshing`.
    for (let poll = 0; poll < 6; poll++) {
      expect(controller.state).toMatchObject({ status: 'data', isRefreshing: false });
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(read).toHaveBeenCalledTimes(reads);
    expect(controller.state).toEqual(expected);
    controller.dispose();
  });

  it('starts the budget over with a refresh, and drops a poll that a refresh overtook', async () => {
    vi.useFakeTimers();
    const answers: { resolve: (value: string) => void }[] = [];
    const read = vi.fn(() => new Promise<string>((resolve) => answers.push({ resolve })));
    const controller = AsyncValueController.of(read, {
      poll: { delayMs: 1000, limit: 1, while: (data) => data.startsWith('pending') },
    });
    // `shift` takes the first read out, so the poll's read becomes `answers[0]` and the refresh's
    // read `answers[1]`.
    answers.shift()!.resolve('pending');
    await vi.advanceTimersByTimeAsync(1000);
    expect(read).toHaveBeenCalledTimes(2);
    const refreshed = controller.refresh();
    // The refresh already raised the read count when it started, so the poll's answer is stale
    // even though its own read began earlier and no newer answer follows it.
    answers[1]!.resolve('pending after the refresh');
    answers[0]!.resolve('done by the stale poll');
    await refreshed;
    expect(controller.state).toMatchObject({ data: 'pending after the refresh' });
    // The limit of 1 was spent by the poll before the refresh. The fourth read (first, poll,
    // refresh, poll) can happen only because the refresh set the budget back.
    await vi.advanceTimersByTimeAsync(1000);
    expect(read).toHaveBeenCalledTimes(4);
    controller.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(read).toHaveBeenCalledTimes(4);
  });
});
