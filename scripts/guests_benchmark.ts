/**
 * How the guest list copes with a large event: the fixture's event with 5,000 guests opened on
 * its guests tab, in the system Chromium at 390x844 with 4x CPU slowdown. It reports the time
 * from the guests' answer arriving in the page to the first painted rows, the time from a filter's
 * answer to its painted rows and how long the main thread was busy in it (from a trace taken
 * around the filter's tap only), and the longest frame while scrolling to the end.
 * Build first (`npm run build`), then:
 *
 *   npm run bench:guests
 */
import type { Page } from '@playwright/test';
import { demoInviter } from '../fixture_backend/demo_accounts';
import { largeEventGuestCount, largeEventId } from '../fixture_backend/event_details_seed';
import { median, openBenchPage } from './browser_bench';
import { mainThreadBusy, startTrace } from './main_thread_trace';

const runs = Number(process.env.RUNS ?? 3);

/** In the page: when the guests' answer lands and when the rows after it are first painted. */
const watchTheGuests = `
  const marks = { answered: 0, shown: 0, busy: 0 };
  marks.reset = function () { marks.answered = 0; marks.shown = 0; marks.busy = 0; };
  window.benchMarks = marks;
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
  // Long tasks after the answer: the main thread's work to draw it.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (marks.answered > 0 && marks.shown <= 0 && entry.startTime + entry.duration > marks.answered) {
        marks.busy += entry.duration;
      }
    }
  }).observe({ type: 'longtask', buffered: false });
  new MutationObserver(() => {
    if (marks.answered === 0 || marks.shown !== 0) return;
    if (!document.querySelector('[role="listitem"] article')) return;
    // The progress of a load in flight is not its answer drawn.
    if (document.querySelector('[role="progressbar"][aria-label="Guests"]')) return;
    marks.shown = -1;
    requestAnimationFrame(() =>
      setTimeout(() => {
        marks.shown = performance.now();
        performance.mark('bench-shown');
      }, 0),
    );
  }).observe(document, { childList: true, subtree: true });
`;

type Marks = { answered: number; shown: number; busy: number; reset: () => void };

async function shown(page: Page): Promise<{ elapsed: number; busy: number }> {
  await page.waitForFunction(
    () => (window as unknown as { benchMarks: Marks }).benchMarks.shown > 0,
    undefined,
    { timeout: 120_000 },
  );
  return page.evaluate(() => {
    const marks = (window as unknown as { benchMarks: Marks }).benchMarks;
    return { elapsed: marks.shown - marks.answered, busy: marks.busy };
  });
}

/**
 * How the list is scrolled to its end. `fling` (the default): at the top speed of a fling on
 * Android (8,000 dp a second), the distance of each frame following the time that frame took, as
 * a fling's content moves on whatever the frame rate; `jump`: two screens a frame, whatever the
 * time (no finger moves a list so fast, but it builds a new screen of rows every frame).
 */
const scrollPace = process.env.SCROLL === 'jump' ? 'jump' : 'fling';
const flingSpeed = 8000 / 1000;

/**
 * A reading scroll after the fling, from the top: 2,000 px a second (a card every eighth of a
 * second), slow enough for the list to build the cards coming into view as they come, for this
 * many frames.
 */
const readingSpeed = 2000 / 1000;
const readingFrames = 600;

/**
 * In the page: scrolls the list down, one step per frame, to its end or for `maxFrames` frames,
 * at `pace` ('jump' or pixels a millisecond), and answers its frames (as text, so that nothing of
 * the script's own compilation reaches the page).
 */
const scrollDown = (pace: 'jump' | number, maxFrames = Infinity) => `new Promise((resolve) => {
  const area = document.querySelector('[aria-label="Guests"][aria-busy]');
  const pace = ${JSON.stringify(pace)};
  const maxFrames = ${Number.isFinite(maxFrames) ? maxFrames : 'Infinity'};
  let last = performance.now();
  let longest = 0;
  let frames = 0;
  const times = [];
  const step = () => {
    const now = performance.now();
    const took = now - last;
    longest = Math.max(longest, took);
    times.push(took);
    last = now;
    frames += 1;
    const end = area.scrollHeight - area.clientHeight;
    if (area.scrollTop >= end - 1 || frames >= maxFrames) {
      times.sort((a, b) => a - b);
      const share = (part) => times[Math.min(times.length - 1, Math.floor(part * times.length))];
      resolve({
        longest,
        frames,
        median: share(0.5),
        p95: share(0.95),
        rows: document.querySelectorAll('[role="listitem"]').length,
      });
      return;
    }
    const distance = pace === 'jump' ? 2 * area.clientHeight : pace * took;
    area.scrollTop = Math.min(end, area.scrollTop + distance);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(() => {
    last = performance.now();
    requestAnimationFrame(step);
  });
})`;

interface Scrolled {
  readonly longest: number;
  readonly frames: number;
  readonly median: number;
  readonly p95: number;
  readonly rows: number;
}

async function main(): Promise<void> {
  const bench = await openBenchPage(demoInviter.userId);
  const { page } = bench;
  page.on('crash', () => console.log('the page crashed'));
  await page.addInitScript({ content: watchTheGuests });
  const opened: number[] = [];
  const filterElapsed: number[] = [];
  const filterBusy: number[] = [];
  const filterWork: number[] = [];
  const longest: number[] = [];
  const medianFrame: number[] = [];
  const p95Frame: number[] = [];
  const frameCounts: number[] = [];
  const reading: Scrolled[] = [];
  let built = 0;
  for (let run = 0; run < runs; run++) {
    // Signed in, a link opens by its path alone: the guests tab is one tap away.
    await page.goto(`${bench.origin}/app/events/${largeEventId}`);
    await page.getByRole('tab', { name: 'Guests', exact: true }).click({ timeout: 60_000 });
    opened.push((await shown(page)).elapsed);
    await page.waitForTimeout(2000);
    await page.evaluate(() => (window as unknown as { benchMarks: Marks }).benchMarks.reset());
    const endTrace = await startTrace(bench.cdp);
    await page.getByRole('button', { name: 'Relatives', exact: true }).click();
    const filtered = await shown(page);
    const trace = await endTrace();
    filterElapsed.push(filtered.elapsed);
    filterBusy.push(filtered.busy);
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
    const scrolled = await page.evaluate<Scrolled>(
      scrollDown(scrollPace === 'jump' ? 'jump' : flingSpeed),
    );
    longest.push(scrolled.longest);
    medianFrame.push(scrolled.median);
    p95Frame.push(scrolled.p95);
    frameCounts.push(scrolled.frames);
    built = scrolled.rows;
    // Back to the top, at rest, then down at a reading pace.
    await page.evaluate(() => {
      const area = document.querySelector('[aria-label="Guests"][aria-busy]') as HTMLElement;
      area.scrollTop = 0;
    });
    await page.waitForTimeout(1500);
    reading.push(await page.evaluate<Scrolled>(scrollDown(readingSpeed, readingFrames)));
  }
  await bench.close();
  const list = (figures: number[]) => figures.map((figure) => figure.toFixed(0)).join(', ');
  console.log(`${largeEventGuestCount} guests, median of ${runs} runs (runs in brackets)`);
  console.log(
    `  answer to first painted rows:     ${median(opened).toFixed(0)} ms (${list(opened)})`,
  );
  console.log(
    `  a filter's answer to its rows:    ${median(filterElapsed).toFixed(0)} ms (${list(filterElapsed)}), ` +
      `of it in long tasks ${median(filterBusy).toFixed(0)} ms`,
  );
  console.log(
    `  main-thread work in it (traced):  ${median(filterWork).toFixed(0)} ms (${list(filterWork)})`,
  );
  console.log(
    `  longest frame scrolling to the end (${scrollPace}): ${median(longest).toFixed(0)} ms ` +
      `(${list(longest)}) over ${median(frameCounts).toFixed(0)} frames`,
  );
  // One frame can be long for reasons of the machine's own; these show the run of the frames.
  console.log(
    `  frames while scrolling: median ${median(medianFrame).toFixed(0)} ms ` +
      `(${list(medianFrame)}), 95th percentile ${median(p95Frame).toFixed(0)} ms (${list(p95Frame)})`,
  );
  console.log(`  rows built at the end: ${built} of ${largeEventGuestCount}`);
  const of = (key: 'longest' | 'median' | 'p95') => reading.map((run) => run[key]);
  console.log(
    `  reading scroll (${readingSpeed * 1000} px a second, ${readingFrames} frames): longest frame ` +
      `${median(of('longest')).toFixed(0)} ms (${list(of('longest'))}), median ` +
      `${median(of('median')).toFixed(0)} ms, 95th percentile ${median(of('p95')).toFixed(0)} ms`,
  );
}

await main();
