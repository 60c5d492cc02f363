/**
 * How the guest list copes with a large event: the fixture's event with 5,000 guests opened on
 * its guests tab, in the system Chromium at 390x844 with 4x CPU slowdown. It reports the time
 * from the tap on the tab (and from the guests' answer) to the first painted cards and the
 * longest task in it; the same for a group filter's chip (1,000 guests), with how long the main
 * thread was busy after the answer (from a trace taken around the filter's tap only); and for
 * flings at 4,000 and 8,000 px a second and a reading scroll, the frames, the share of frames
 * whose view is covered by rows that show the guests' names and statuses, and how soon after the
 * last step the view holds full cards.
 * Build first (`npm run build`), then:
 *
 *   npm run bench:guests
 */
import type { Page } from '@playwright/test';
import { demoInviter } from '../fixture_backend/demo_accounts';
import { largeEventGuestCount, largeEventId } from '../fixture_backend/event_details_seed';
import { median, openBenchPage, readyToWatch } from './browser_bench';
import { mainThreadBusy, startTrace } from './main_thread_trace';

const runs = Number(process.env.RUNS ?? 3);
/** `SCROLLS=none` measures the opening and the filter only. */
const scrolls = process.env.SCROLLS !== 'none';

/**
 * In the page: when a tap came (its input's own time), when the guests' answer landed and when
 * the rows after it were first painted, and the long tasks in between.
 */
const watchTheGuests = `
  const marks = { tapped: 0, answered: 0, shown: 0, busy: 0, longest: 0 };
  marks.reset = function () {
    Object.assign(marks, { tapped: 0, answered: 0, shown: 0, busy: 0, longest: 0 });
  };
  window.benchMarks = marks;
  addEventListener('pointerdown', (event) => { if (marks.tapped === 0) marks.tapped = event.timeStamp; }, true);
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    if (typeof body === 'string' && body.includes('MobileInviterEventGuests')) {
      this.addEventListener('readystatechange', () => {
        if (this.readyState !== 4) return;
        marks.answered = performance.now();
        performance.mark('bench-answered');
      });
    }
    send.call(this, body);
  };
  // Long tasks from the tap to the painted rows: the main thread's work to answer it.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const from = marks.tapped || marks.answered;
      if (from > 0 && marks.shown <= 0 && entry.startTime + entry.duration > from) {
        marks.longest = Math.max(marks.longest, entry.duration);
        if (marks.answered > 0 && entry.startTime + entry.duration > marks.answered) {
          marks.busy += entry.duration;
        }
      }
    }
  }).observe({ type: 'longtask', buffered: false });
  new MutationObserver(() => {
    if (marks.answered === 0 || marks.shown !== 0) return;
    if (!document.querySelector('[role="listitem"] article')) return;
    // The progress of a load in flight is not its answer drawn.
    if (document.querySelector('[role="progressbar"][aria-label="Guests"]')) return;
    marks.shown = -1;
    // The frame after the one that paints them begins once that one is painted (a task queued
    // after the paint would wait behind the list's own reading, which goes first).
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        marks.shown = performance.now();
        performance.mark('bench-shown');
      }),
    );
  }).observe(document, { childList: true, subtree: true });
`;

type Marks = {
  tapped: number;
  answered: number;
  shown: number;
  busy: number;
  longest: number;
  reset: () => void;
};

interface Shown {
  /** From the tap to the painted rows. */
  readonly fromTap: number;
  /** From the answer's arrival to the painted rows. */
  readonly elapsed: number;
  readonly busy: number;
  readonly longestTask: number;
}

async function shown(page: Page): Promise<Shown> {
  await page.waitForFunction(
    () => (window as unknown as { benchMarks: Marks }).benchMarks.shown > 0,
    undefined,
    { timeout: 120_000 },
  );
  // Long tasks are reported a little after they end.
  await page.waitForTimeout(200);
  return page.evaluate(() => {
    const marks = (window as unknown as { benchMarks: Marks }).benchMarks;
    return {
      fromTap: marks.shown - marks.tapped,
      elapsed: marks.shown - marks.answered,
      busy: marks.busy,
      longestTask: marks.longest,
    };
  });
}

/** The flings: pixels a second, each for this many frames from where the list is. */
const flingSpeeds = [4000, 8000];
const flingFrames = 240;

/**
 * A reading scroll after the flings, from the top: 2,000 px a second (a card every eighth of a
 * second), slow enough for the list to build the cards coming into view as they come, for this
 * many frames.
 */
const readingSpeed = 2000;
const readingFrames = 600;

/**
 * In the page: scrolls the list down one step per frame for `frames` frames, at `speed` pixels a
 * second (each frame's step following the time the frame took, as a fling's content moves on
 * whatever the frame rate), and answers its frames; then, at rest, how long after the last step
 * the view was covered by full cards. Each frame notes how much of the view was covered by rows
 * that show the guest's name and status (a card, or a row's fast form). As text, so that nothing
 * of the script's own compilation reaches the page.
 */
const scrollDown = (speed: number, frames: number) => `new Promise((resolve) => {
  const area = document.querySelector('[aria-label="Guests"][aria-busy]');
  const covered = (selector) => {
    const view = area.getBoundingClientRect();
    const spans = [];
    for (const row of area.querySelectorAll(selector)) {
      const box = row.getBoundingClientRect();
      const top = Math.max(box.top, view.top);
      const bottom = Math.min(box.bottom, view.bottom);
      if (bottom > top) spans.push([top, bottom]);
    }
    spans.sort((a, b) => a[0] - b[0]);
    let sum = 0;
    let reached = view.top;
    for (const [top, bottom] of spans) {
      if (bottom <= reached) continue;
      sum += bottom - Math.max(top, reached);
      reached = bottom;
    }
    return sum / view.height;
  };
  const shown = '[role="listitem"] article, .guest-row-fast';
  const cards = '[role="listitem"] article';
  let last = performance.now();
  let count = 0;
  const times = [];
  const coverage = [];
  const share = (values, part) => values[Math.min(values.length - 1, Math.floor(part * values.length))];
  const atRest = (stopped) => {
    const now = performance.now();
    if (covered(cards) >= 0.9 || now - stopped > 3000) {
      times.sort((a, b) => a - b);
      const sorted = [...coverage].sort((a, b) => a - b);
      resolve({
        longest: times[times.length - 1],
        median: share(times, 0.5),
        p95: share(times, 0.95),
        covered: coverage.filter((part) => part >= 0.9).length / coverage.length,
        leastCovered: sorted[0],
        cardsAfter: now - stopped,
      });
      return;
    }
    requestAnimationFrame(() => atRest(stopped));
  };
  const step = () => {
    const now = performance.now();
    const took = now - last;
    last = now;
    // What the frame just painted showed.
    if (count > 0) {
      times.push(took);
      coverage.push(covered(shown));
    }
    count += 1;
    const end = area.scrollHeight - area.clientHeight;
    if (count > ${frames} || area.scrollTop >= end - 1) {
      const stopped = performance.now();
      requestAnimationFrame(() => atRest(stopped));
      return;
    }
    area.scrollTop = Math.min(end, area.scrollTop + (${speed} * took) / 1000);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(() => {
    last = performance.now();
    requestAnimationFrame(step);
  });
})`;

interface Scrolled {
  readonly longest: number;
  readonly median: number;
  readonly p95: number;
  /** The share of frames whose view was at least 90 % covered by rows showing name and status. */
  readonly covered: number;
  readonly leastCovered: number;
  /** From the last step to the frame whose view was covered by full cards. */
  readonly cardsAfter: number;
}

const reset = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchMarks: Marks }).benchMarks.reset());

async function main(): Promise<void> {
  const bench = await openBenchPage(demoInviter.userId);
  const { page } = bench;
  page.on('crash', () => console.log('the page crashed'));
  await page.addInitScript({ content: watchTheGuests });
  const opened: Shown[] = [];
  const filtered: Shown[] = [];
  const filterWork: number[] = [];
  const flings = new Map<number, Scrolled[]>(flingSpeeds.map((speed) => [speed, []]));
  const reading: Scrolled[] = [];
  for (let run = 0; run < runs; run++) {
    // Signed in, a link opens by its path alone: the guests tab is one tap away.
    await page.goto(`${bench.origin}/app/events/${largeEventId}`);
    const tab = page.getByRole('tab', { name: 'Guests', exact: true });
    await tab.waitFor({ timeout: 60_000 });
    await readyToWatch(page);
    await page.waitForTimeout(1000);
    await reset(page);
    await tab.click();
    opened.push(await shown(page));
    await page.waitForTimeout(2000);
    await reset(page);
    const endTrace = await startTrace(bench.cdp);
    await page.getByRole('button', { name: 'Relatives', exact: true }).click();
    filtered.push(await shown(page));
    const trace = await endTrace();
    filterWork.push(mainThreadBusy(trace, 'bench-answered', 'bench-shown'));
    await page.waitForTimeout(1000);
    await page.getByRole('button', { name: 'All Groups', exact: true }).click();
    await page.waitForFunction(
      (count) => {
        const area = document.querySelector('[aria-label="Guests"][aria-busy]') as HTMLElement;
        return area !== null && area.scrollHeight > count * 100;
      },
      largeEventGuestCount,
      { timeout: 120_000 },
    );
    await page.waitForTimeout(1000);
    if (!scrolls) continue;
    for (const speed of flingSpeeds) {
      flings.get(speed)!.push(await page.evaluate<Scrolled>(scrollDown(speed, flingFrames)));
      await page.waitForTimeout(1000);
    }
    // Back to the top, at rest, then down at a reading pace.
    await page.evaluate(() => {
      const area = document.querySelector('[aria-label="Guests"][aria-busy]') as HTMLElement;
      area.scrollTop = 0;
    });
    await page.waitForTimeout(1500);
    reading.push(await page.evaluate<Scrolled>(scrollDown(readingSpeed, readingFrames)));
  }
  await bench.close();
  const figure = (values: readonly number[], unit = ' ms', digits = 0) =>
    `${median(values).toFixed(digits)}${unit} (${values.map((v) => v.toFixed(digits)).join(', ')})`;
  const percent = (values: readonly number[]) =>
    figure(
      values.map((value) => value * 100),
      ' %',
    );
  const of = <T>(list: readonly T[], key: keyof T) => list.map((entry) => Number(entry[key]));
  console.log(`${largeEventGuestCount} guests, median of ${runs} runs (runs in brackets)`);
  console.log(`  Guests tapped to the first painted cards: ${figure(of(opened, 'fromTap'))}`);
  console.log(`    of it, the answer to the painted cards: ${figure(of(opened, 'elapsed'))}`);
  console.log(`    longest task:                           ${figure(of(opened, 'longestTask'))}`);
  console.log(`  a filter tapped (1,000 guests) to its cards: ${figure(of(filtered, 'fromTap'))}`);
  console.log(`    of it, the answer to the cards:            ${figure(of(filtered, 'elapsed'))}`);
  console.log(
    `    longest task from the tap:                 ${figure(of(filtered, 'longestTask'))}`,
  );
  console.log(`    long tasks after the answer:               ${figure(of(filtered, 'busy'))}`);
  console.log(`    main-thread work after the answer (traced): ${figure(filterWork)}`);
  const scrolled = (name: string, list: readonly Scrolled[]) => {
    console.log(`  ${name}:`);
    console.log(
      `    frames: longest ${figure(of(list, 'longest'))}, median ${figure(of(list, 'median'))}, ` +
        `95th percentile ${figure(of(list, 'p95'))}`,
    );
    console.log(
      `    frames whose view is 90 % covered by names and statuses: ${percent(of(list, 'covered'))}, ` +
        `least covered ${percent(of(list, 'leastCovered'))}`,
    );
    console.log(`    full cards after the last step: ${figure(of(list, 'cardsAfter'))}`);
  };
  if (!scrolls) return;
  for (const [speed, list] of flings) {
    scrolled(`a fling at ${speed} px a second (${flingFrames} frames)`, list);
  }
  scrolled(`a reading scroll at ${readingSpeed} px a second (${readingFrames} frames)`, reading);
}

await main();
