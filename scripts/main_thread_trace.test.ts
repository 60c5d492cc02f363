/*
 * Feeds mainThreadBusy small hand-built traces and compares the busy milliseconds it returns. Each
 * case's tasks go between a `from` and a `to` mark on one thread, and the last test leaves out
 * `to` to check the error.
 */
import { describe, expect, it } from 'vitest';
import { mainThreadBusy, type TraceEvent } from './main_thread_trace';

const main = { pid: 1, tid: 7 };
const mark = (name: string, ts: number): TraceEvent => ({
  name,
  cat: 'blink.user_timing',
  ph: 'I',
  ...main,
  ts,
});
/**
 * Times are in microseconds, the expected results in milliseconds: task(500, 700) ends at 1200 and
 * gives 200 inside the window, task(1900, 500) gives 100, together 0.3.
 */
const task = (ts: number, dur: number, name = 'RunTask', thread = main): TraceEvent => ({
  name,
  cat: 'disabled-by-default-devtools.timeline',
  ph: 'X',
  ...thread,
  ts,
  dur,
});

describe('mainThreadBusy', () => {
  // Marks at 1,000 and 2,000 µs: a window of 1 ms.
  const cases: [string, TraceEvent[], number][] = [
    ['a task inside the window', [task(1200, 300)], 0.3],
    ['tasks reaching over either edge are clipped', [task(500, 700), task(1900, 500)], 0.3],
    ['a task covering the whole window', [task(0, 5000)], 1],
    [
      'tasks nested in a task, and the older top-level name, count once',
      [task(1100, 400), task(1200, 100), task(1100, 400, 'ThreadControllerImpl::RunTask')],
      0.4,
    ],
    ['overlapping tasks count their union', [task(1100, 300), task(1300, 300)], 0.5],
    [
      'other threads and non-task events do not count',
      [task(1100, 300, 'RunTask', { pid: 1, tid: 8 }), task(1100, 300, 'Paint'), task(2100, 50)],
      0,
    ],
  ];
  it.each(cases)('%s', (_, tasks, busy) => {
    const events = [mark('from', 1000), ...tasks, mark('to', 2000)];
    expect(mainThreadBusy(events, 'from', 'to')).toBeCloseTo(busy, 6);
  });

  it('names a mark the trace does not hold', () => {
    // `from` is found here, so the message must name `to`.
    expect(() => mainThreadBusy([mark('from', 0)], 'from', 'to')).toThrow(/no mark to/);
  });
});
