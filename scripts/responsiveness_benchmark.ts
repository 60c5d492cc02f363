/**
 * How fast the app answers a tap: the main roads of an inviter and a receptionist, driven in the
 * system Chromium at 390x844 with 4x CPU slowdown, each run in fresh browser contexts (an empty
 * cache and store) on a freshly seeded fixture backend. Every tap is timed from its input event
 * (the `pointerdown`'s own time stamp) to the end of the first frame that shows its answer's
 * frame (a sheet's layer, a step's title, a tab's selection) and to the end of the first frame that
 * shows the answer itself without a spinner, with the long tasks in between and the Event Timing
 * API's duration of the tap's interaction. The 5,000-guest event's list is flung at 4,000 and
 * 8,000 px a second: how much of the view shows guests in each frame, the longest frame, and how
 * soon full cards cover the view once the list stops. Prints each figure beside its goal (medians
 * of the runs) and writes every run's figures as JSON.
 *
 *   npm run bench:responsiveness [-- --runs 3] [--port 4810] [--no-build] [--out file.json]
 *
 * `--profile <part of a figure's name>` records the CPU profile of the taps it names into
 * test-results/ and prints where their time went (run it on an unminified build given as
 * BENCH_DIST to read the names: `npx vite build --minify false --outDir dist-profile`).
 * `--trace <part of a figure's name>` records a timeline trace of those taps (the tasks, with the
 * timeline's own categories and those BENCH_TRACE_CATEGORIES adds, comma-separated).
 */
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { dirname } from 'node:path';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { demoInviter } from '../fixture_backend/demo_accounts';
import { largeEventId } from '../fixture_backend/event_details_seed';
import {
  launchChromium,
  median,
  openSignedInPage,
  readyToWatch,
  serveBuild,
} from './browser_bench';
import {
  flingFigures,
  flingInPage,
  pageProbe,
  tapFigures,
  type FlingFrame,
  type TapFigures,
  type WatchedTap,
} from './responsiveness_probe';
import { roads, type Road, type TimedTap } from './responsiveness_roads';
import { responsivenessTable, type FlingRun, type RunFigures } from './responsiveness_table';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const runs = Number(option('runs') ?? 3);
const port = Number(option('port') ?? 0);
/** `--only door`: the roads whose name holds it (and no fling unless `--only fling`). */
const only = option('only');
const out = option('out') ?? 'test-results/responsiveness.json';
const profiled = option('profile');
const traced = option('trace');
/** A trace's categories: the timeline, the page's own marks and the tasks that hold them. */
const traceCategories = [
  'devtools.timeline',
  'blink.user_timing',
  'toplevel',
  ...(process.env.BENCH_TRACE_CATEGORIES?.split(',').filter(Boolean) ?? []),
];
/** The quiet before each timed tap, so that the work of the one before has ended. */
const restMs = 1500;
const flingSpeeds = [4000, 8000] as const;
const flingMs = 2000;
/** The moving form of a row while the list moves too fast to build cards. */
const fastRowClass = 'guest-row-fast';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** The functions that took most of a profile's own time, by samples. */
function profileSummary(profile: {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}): string {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const selfMs = new Map<string, number>();
  (profile.samples ?? []).forEach((id, index) => {
    const frame = byId.get(id)!.callFrame;
    const file = frame.url.split('/').pop() ?? '';
    const key = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
    selfMs.set(key, (selfMs.get(key) ?? 0) + (profile.timeDeltas?.[index] ?? 0) / 1000);
  });
  return [...selfMs]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 30)
    .map(([key, ms]) => `    ${ms.toFixed(1).padStart(7)} ms  ${key}`)
    .join('\n');
}

/** The main thread's own time by kind of work (style, layout, script…) in a timeline trace. */
function traceSummary(trace: Buffer): string {
  const { traceEvents } = JSON.parse(trace.toString()) as {
    traceEvents: {
      name: string;
      ph: string;
      dur?: number;
      tid: number;
      args?: { data?: { elementCount?: number } };
    }[];
  };
  const main = traceEvents.find(
    (event) =>
      event.name === 'thread_name' &&
      (event.args as { name?: string } | undefined)?.name === 'CrRendererMain',
  );
  const kinds = new Map<string, { ms: number; count: number; elements: number }>();
  for (const event of traceEvents) {
    if (event.ph !== 'X' || event.dur === undefined || (main && event.tid !== main.tid)) continue;
    if (
      ![
        'UpdateLayoutTree',
        'Layout',
        'Paint',
        'PrePaint',
        'Layerize',
        'FunctionCall',
        'EvaluateScript',
        'ParseHTML',
        'HitTest',
        'RunTask',
        'ScheduleStyleRecalculation',
        'InvalidateLayout',
        'RecalculateStyles',
      ].includes(event.name)
    )
      continue;
    const kind = kinds.get(event.name) ?? { ms: 0, count: 0, elements: 0 };
    kind.ms += event.dur / 1000;
    kind.count += 1;
    kind.elements += event.args?.data?.elementCount ?? 0;
    kinds.set(event.name, kind);
  }
  return [...kinds]
    .sort((a, b) => b[1].ms - a[1].ms)
    .map(
      ([name, kind]) =>
        `    ${kind.ms.toFixed(1).padStart(7)} ms  ${name} ×${kind.count}${kind.elements ? ` (${kind.elements} elements)` : ''}`,
    )
    .join('\n');
}

async function timeTap(page: Page, tap: TimedTap, cdp: CDPSession): Promise<TapFigures> {
  await tap.before?.(page);
  await page.waitForTimeout(restMs);
  const profiling = profiled !== undefined && tap.figure.includes(profiled);
  const tracing = traced !== undefined && tap.figure.includes(traced);
  if (tracing) await page.context().browser()!.startTracing(page, { categories: traceCategories });
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  await page.evaluate(`window.__responsiveness.arm((q) => (${tap.first}), (q) => (${tap.done}))`);
  await tap.target(page).tap({ timeout: 20_000 });
  await page.waitForFunction('window.__responsiveness.watch?.done > 0', undefined, {
    timeout: 20_000,
    polling: 50,
  });
  if (tracing) {
    const trace = await page.context().browser()!.stopTracing();
    const file = `test-results/trace-${tap.figure.replace(/\W+/g, '-')}.json`;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, trace);
    console.log(`  ${tap.figure}: trace in ${file}\n${traceSummary(trace)}`);
  }
  if (profiling) {
    const { profile } = await cdp.send('Profiler.stop');
    const file = `test-results/profile-${tap.figure.replace(/\W+/g, '-')}.cpuprofile`;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(profile));
    console.log(`  ${tap.figure}: profile in ${file}\n${profileSummary(profile)}`);
  }
  // The interaction's entry comes once its frame is presented: wait for it a little.
  await page
    .waitForFunction(
      `(() => { const p = window.__responsiveness;
        return p.interactions.some((entry) => entry.start >= p.watch.start - 1); })()`,
      undefined,
      { timeout: 1500, polling: 50 },
    )
    .catch(() => undefined);
  const watched = await page.evaluate<WatchedTap>(`(() => {
    const probe = window.__responsiveness;
    const watch = probe.finish();
    return { ...watch, longTasks: probe.longTasks, interactions: probe.interactions };
  })()`);
  const figures = tapFigures(watched);
  await tap.after?.(page);
  return figures;
}

async function driveRoad(browser: Browser, origin: string, road: Road, into: RunFigures) {
  const { page, cdp } = await openSignedInPage(browser, origin, road.userId, {
    reducedMotion: 'no-preference',
  });
  page.on('pageerror', (error) => console.log(`  (${road.name}: the page threw ${error.message})`));
  try {
    await page.addInitScript({ content: pageProbe });
    await road.open(page, origin);
    await readyToWatch(page);
    for (const tap of road.taps) {
      try {
        const figures = await timeTap(page, tap, cdp);
        (into[tap.figure] ??= []).push(figures);
        console.log(
          `  ${tap.figure}: ${Math.round(figures.firstMs)} / ${Math.round(figures.doneMs)} ms`,
        );
      } catch (error) {
        const shot = `test-results/responsiveness-not-measured-${into[tap.figure]?.length ?? 0}-${tap.figure.replace(/\W+/g, '-')}.png`;
        await page.screenshot({ path: shot }).catch(() => undefined);
        const reason = (error as Error).message.split('\n')[0];
        console.log(`  ${road.name}: "${tap.figure}" not measured (${reason}; ${shot})`);
        await page.evaluate('window.__responsiveness.finish()').catch(() => undefined);
        if (tap.after) await tap.after(page).catch(() => undefined);
      }
    }
  } finally {
    await page.context().close();
  }
}

async function flingTheLargeList(browser: Browser, origin: string): Promise<FlingRun[]> {
  const { page } = await openSignedInPage(browser, origin, demoInviter.userId, {
    reducedMotion: 'no-preference',
  });
  try {
    await page.goto(`${origin}/app/events/${largeEventId}`);
    await page.getByRole('tab', { name: 'Guests', exact: true }).tap({ timeout: 60_000 });
    await page.waitForFunction(
      `(() => { const area = document.querySelector('[aria-label="Guests"][aria-busy]');
        return area !== null && area.scrollHeight > 5000 * 50; })()`,
      undefined,
      { timeout: 120_000 },
    );
    const flung: FlingRun[] = [];
    for (const speed of flingSpeeds) {
      await page.evaluate(
        `document.querySelector('[aria-label="Guests"][aria-busy]').scrollTop = 0`,
      );
      await page.waitForTimeout(restMs);
      const { frames, settledMs } = await page.evaluate<{
        frames: FlingFrame[];
        settledMs: number | null;
      }>(flingInPage('Guests', speed, flingMs, fastRowClass));
      flung.push({ speed, figures: flingFigures(frames), settledMs });
    }
    return flung;
  } finally {
    await page.context().close();
  }
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) execSync('npm run build', { stdio: 'inherit' });
  const loadBefore = loadavg()[0]!;
  const server = await serveBuild(port);
  const browser = await launchChromium();
  const taps: RunFigures[] = [];
  const flings: FlingRun[][] = [];
  try {
    for (let run = 0; run < runs; run++) {
      console.log(`run ${run + 1} of ${runs}`);
      const figures: RunFigures = {};
      for (const road of roads.filter((each) => only === undefined || each.name.includes(only))) {
        await fetch(`${server.origin}/__fixture/reset`, { method: 'POST' });
        await driveRoad(browser, server.origin, road, figures);
      }
      taps.push(figures);
      if (only === undefined || only === 'fling') {
        flings.push(await flingTheLargeList(browser, server.origin));
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const loadAfter = loadavg()[0]!;
  const load = `load average ${loadBefore.toFixed(1)} before, ${loadAfter.toFixed(1)} after`;
  console.log(
    `\nResponsiveness in Chromium, 390x844, CPU 4x slower, median of ${runs} runs (${load})\n`,
  );
  console.log(responsivenessTable(taps, flings, median));
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(
    out,
    JSON.stringify(
      { date: new Date().toISOString(), runs, loadBefore, loadAfter, taps, flings },
      null,
      2,
    ),
  );
  console.log(`\nEvery run's figures: ${out}`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
