/**
 * A Chromium trace of a page's main thread over the DevTools protocol, and how busy that thread
 * was between two of the page's own `performance.mark`s.
 */
import { writeFileSync } from 'node:fs';
import type { CDPSession } from '@playwright/test';

/** One event of a Chromium trace (the trace event format), as far as it is read here. */
export interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  /** Microseconds on the trace's clock. */
  readonly ts: number;
  readonly dur?: number;
  readonly args?: Record<string, unknown>;
}

// `RunTask` is a task of the main thread's scheduler (what DevTools draws as a task); the
// timeline's own events name what each task did; the marks come with the user timing.
const categories = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
].join(',');

/** Starts tracing; the answer ends the trace and hands back its events. */
export async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  return async () => {
    const complete = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    // TRACE_OUT keeps the trace for a closer look (DevTools' Performance panel loads it).
    if (process.env.TRACE_OUT) {
      writeFileSync(process.env.TRACE_OUT, JSON.stringify({ traceEvents: events }));
    }
    return events;
  };
}

/** The top-level tasks' names: the scheduler's, and the older tracing's. */
const topLevelTasks = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/**
 * Milliseconds the thread that made the mark `from` spent in top-level tasks between the marks
 * `from` and `to` (each task clipped to that window, tasks nested in others counted once).
 */
export function mainThreadBusy(events: readonly TraceEvent[], from: string, to: string): number {
  const start = events.find((event) => event.name === from);
  const end = events.find((event) => event.name === to);
  if (start === undefined || end === undefined) {
    throw new Error(`the trace holds no mark ${start === undefined ? from : to}`);
  }
  const tasks = events
    .filter(
      (event) =>
        event.ph === 'X' &&
        topLevelTasks.has(event.name) &&
        event.pid === start.pid &&
        event.tid === start.tid,
    )
    .map((event): [number, number] => [
      Math.max(event.ts, start.ts),
      Math.min(event.ts + (event.dur ?? 0), end.ts),
    ])
    .filter(([begin, finish]) => finish > begin)
    .sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let reached = start.ts;
  for (const [begin, finish] of tasks) {
    const counted = Math.max(begin, reached);
    if (finish > counted) busy += finish - counted;
    reached = Math.max(reached, finish);
  }
  return busy / 1000;
}
