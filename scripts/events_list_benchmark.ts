/**
 * How long the inviter's home takes to show 1,000 events: from the moment the events' answer
 * has arrived in the page to the first frame painted with their cards, in the system Chromium
 * at 390x844 with 4x CPU slowdown. Measured on a filter chosen once the app has settled (the
 * cold start's own work is `bench:startup`'s figure), and on the first load for comparison.
 * Build first (`npm run build`), then:
 *
 *   npx tsx scripts/events_list_benchmark.ts
 */
import { loadavg } from 'node:os';
import type { Page, Route } from '@playwright/test';
import { demoInviter } from '../fixture_backend/demo_accounts';
import { median, openBenchPage } from './browser_bench';

const eventCount = Number(process.env.EVENTS ?? 1000);
const runs = 5;

/** Answers the events query with the fixture's events repeated to `eventCount`. */
async function thousandEvents(route: Route): Promise<void> {
  if (!(route.request().postData() ?? '').includes('GetMyInviterEvents')) {
    await route.fallback();
    return;
  }
  const answer = await route.fetch();
  const body = (await answer.json()) as {
    data: { myInviterEvents: { items: Record<string, unknown>[]; totalCount: number } };
  };
  const page = body.data.myInviterEvents;
  const seed = page.items;
  page.items = Array.from({ length: eventCount }, (_, index) => ({
    ...seed[index % seed.length],
    eventId: String(10_000 + index),
    inviterEventId: String(20_000 + index),
    eventTitle: `Event ${index + 1}`,
  }));
  page.totalCount = eventCount;
  await route.fulfill({ response: answer, json: body });
}

/**
 * Records in the page when the events' answer lands and when its cards are first painted (as
 * text, so that nothing of the script's own compilation reaches the page).
 */
const watchTheList = `
  const marks = { answered: 0, shown: 0 };
  marks.reset = function () { marks.answered = 0; marks.shown = 0; };
  window.benchMarks = marks;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    if (typeof body === 'string' && body.includes('GetMyInviterEvents')) {
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4) marks.answered = performance.now();
      });
    }
    send.call(this, body);
  };
  new MutationObserver(() => {
    if (marks.answered === 0 || marks.shown !== 0) return;
    if (!document.querySelector('article') || document.querySelector('[aria-label="loading"]')) return;
    marks.shown = -1;
    // The frame that draws the cards: after the next animation frame has been painted.
    requestAnimationFrame(() => setTimeout(() => (marks.shown = performance.now()), 0));
  }).observe(document, { childList: true, subtree: true });
`;

type Marks = { answered: number; shown: number; reset: () => void };

async function shownAfterAnswer(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { benchMarks: Marks }).benchMarks.shown > 0,
    undefined,
    { timeout: 60_000 },
  );
  return page.evaluate(() => {
    const marks = (window as unknown as { benchMarks: Marks }).benchMarks;
    return marks.shown - marks.answered;
  });
}

/** The machine's load average over the last minute, to read the figures by. */
function load(): string {
  return loadavg()[0]!.toFixed(1);
}

async function main(): Promise<void> {
  const loadBefore = load();
  const bench = await openBenchPage(demoInviter.userId);
  const { page } = bench;
  await page.route('**/graphql', thousandEvents);
  await page.addInitScript({ content: watchTheList });
  const settled: number[] = [];
  const cold: number[] = [];
  let drawn = 0;
  for (let run = 0; run < runs; run++) {
    await page.goto(`${bench.origin}/app/events`);
    cold.push(await shownAfterAnswer(page));
    await page.waitForTimeout(3000);
    await page.evaluate(() => (window as unknown as { benchMarks: Marks }).benchMarks.reset());
    await page.getByRole('tab', { name: 'Active', exact: true }).click();
    settled.push(await shownAfterAnswer(page));
    drawn = await page.locator('article').count();
  }
  await bench.close();
  const list = (figures: number[]) => figures.map((figure) => figure.toFixed(0)).join(', ');
  console.log(`${eventCount} events shown (answer to painted cards), median of ${runs} runs`);
  console.log(`  on a filter chosen: ${median(settled).toFixed(0)} ms (runs: ${list(settled)})`);
  console.log(`  on the first load:  ${median(cold).toFixed(0)} ms (runs: ${list(cold)})`);
  console.log(`  cards built: ${drawn} of ${eventCount}`);
  console.log(`  load average (1 min): ${loadBefore} before, ${load()} after`);
}

await main();
