/**
 * What `responsiveness_benchmark.ts` runs in the page, and the arithmetic over what it brings
 * back. The page's part is text (an init script and expressions), so that nothing of this
 * script's own compilation reaches the page.
 */

/**
 * The page's probe, before the app's own scripts: long tasks, the Event Timing API's
 * interactions, the GraphQL answers' arrival, and one watched tap at a time: `arm(first, done)`
 * waits for the next `pointerdown` and stamps the end of the first frame painted after each test
 * held (the frame's rendering done: a task queued from that frame's animation callback).
 */
export const pageProbe = `(() => {
  const probe = { longTasks: [], interactions: [], answers: [], watch: null };
  window.__responsiveness = probe;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask' });
  } catch {}
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.interactionId) continue;
        probe.interactions.push({
          id: entry.interactionId, name: entry.name, start: entry.startTime, duration: entry.duration,
        });
      }
    }).observe({ type: 'event', durationThreshold: 16 });
  } catch {}
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    // The operation's name, as the query's text gives it.
    const operation = typeof body === 'string' ? (body.match(/(?:query|mutation)\\s+(\\w+)/) || [])[1] : undefined;
    if (operation) {
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4) probe.answers.push({ operation, at: performance.now() });
      });
    }
    send.call(this, body);
  };
  const nameOf = (element) => {
    const label = element.getAttribute('aria-label');
    if (label) return label.trim();
    const by = element.getAttribute('aria-labelledby');
    if (by) {
      return by.split(/\\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim();
    }
    return (element.textContent ?? '').replace(/\\s+/g, ' ').trim();
  };
  // Not shown when hidden (display none, or inside a box whose content the page skips: a hidden
  // tab, which keeps its boxes' geometry); asked first, so that no hidden screen is laid out.
  const shown = (element) => {
    if (!element || !element.isConnected || !element.checkVisibility()) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
      box.right > 0 && box.left < innerWidth;
  };
  const within = (scope) => scope ?? document;
  const q = {
    shown,
    all: (selector, scope) => [...within(scope).querySelectorAll(selector)].filter(shown),
    named: (selector, name, scope) =>
      q.all(selector, scope).find((element) => nameOf(element) === name) ?? null,
    heading: (name, scope) => q.named('h1,h2,h3,h4,h5,h6,[role="heading"]', name, scope),
    button: (name, scope) => q.named('button,[role="button"],a[href]', name, scope),
    article: (name, scope) => q.named('article,[role="article"]', name, scope),
    selectedTab: (name) => q.named('[role="tab"][aria-selected="true"]', name),
    // An element whose own text is "text", in view (or, with laidOut, anywhere on the page).
    text: (text, scope, laidOut) => {
      const found = document.evaluate(
        './/*[normalize-space(text())=' + JSON.stringify(text) + ']', within(scope), null,
        XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
      for (let index = 0; index < found.snapshotLength; index++) {
        const element = found.snapshotItem(index);
        const laid = () => element.checkVisibility() && element.getClientRects().length > 0;
        if (laidOut ? laid() : shown(element)) return element;
      }
      return null;
    },
    field: (label, scope) =>
      q.all('input,textarea,select', scope).find((field) =>
        nameOf(field) === label ||
        [...(field.labels ?? [])].some((own) => (own.textContent ?? '').replace(/\\s+/g, ' ').trim().startsWith(label)),
      ) ?? null,
    // A spinner (a progress without a value: a bar with one is a figure) or a region still
    // loading, shown.
    busy: (scope) =>
      q.all('[role="progressbar"]:not([aria-valuenow]),[aria-busy="true"]', scope).length > 0,
    // The newest layer put into the page since the tap was armed (a sheet's or a dialog's portal).
    layer: () => {
      const watch = probe.watch;
      const layers = [...document.body.children].filter((element) =>
        element.id !== 'root' && !['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE'].includes(element.tagName) &&
        !(watch && watch.layersBefore.has(element)) && element.getBoundingClientRect().height > 0);
      return layers[layers.length - 1] ?? null;
    },
    answered: (operation) =>
      probe.answers.some((answer) => answer.operation === operation && answer.at >= probe.watch.start),
    // The value drawn just before a counter's label, scrolled into view or not.
    counter: (label, scope) =>
      q.text(label, scope, true)?.previousElementSibling?.textContent?.trim() ?? null,
  };
  probe.q = q;
  const check = () => {
    const watch = probe.watch;
    if (!watch || !watch.start) return;
    for (const key of ['first', 'done']) {
      if (watch[key] !== 0) continue;
      let held = false;
      try { held = Boolean(watch.tests[key](q)); } catch {}
      if (!held) continue;
      watch[key] = -1;
      // Ahead of the page's own tasks queued from the same frame (a view built after its first
      // frame is painted), which would otherwise put their work into the figure of that frame.
      const mark = () => { watch[key] = performance.now(); };
      if (window.scheduler?.postTask) window.scheduler.postTask(mark, { priority: 'user-blocking' });
      else setTimeout(mark, 0);
    }
  };
  // Tested in each frame's animation callback only, where the frame's layout is due anyway: a
  // test run as each change lands (a mutation observer's) measured elements in the middle of the
  // page's task, a forced layout that the page itself never pays.
  const frame = () => {
    const watch = probe.watch;
    if (!watch || watch.done !== 0) return;
    check();
    requestAnimationFrame(frame);
  };
  probe.arm = (first, done) => {
    probe.watch = {
      start: 0, first: 0, done: 0, tests: { first, done },
      layersBefore: new Set(document.body.children),
    };
  };
  addEventListener('pointerdown', (event) => {
    const watch = probe.watch;
    if (!watch || watch.start) return;
    watch.start = event.timeStamp;
    requestAnimationFrame(frame);
  }, true);
  probe.finish = () => {
    const watch = probe.watch;
    probe.watch = null;
    return watch && { start: watch.start, first: watch.first, done: watch.done };
  };
})();`;

export interface LongTask {
  readonly start: number;
  readonly duration: number;
}

export interface InteractionEntry {
  readonly id: number;
  readonly name: string;
  readonly start: number;
  readonly duration: number;
}

/** What the page brings back of one watched tap (times on the page's clock). */
export interface WatchedTap {
  readonly start: number;
  readonly first: number;
  readonly done: number;
  readonly longTasks: readonly LongTask[];
  readonly interactions: readonly InteractionEntry[];
}

export interface TapFigures {
  /** The tap to the end of the first frame that shows the answer's frame (a sheet's surface, a step). */
  readonly firstMs: number;
  /** The tap to the end of the first frame that shows the answer itself, without a spinner. */
  readonly doneMs: number;
  readonly longestTaskMs: number;
  readonly longTasksMs: number;
  /**
   * The Event Timing API's duration of the tap's interaction (the input to the next paint
   * after its handlers ran); `null` when the browser reported none over 16 ms.
   */
  readonly interactionMs: number | null;
}

/** A tap's figures: the long tasks overlapping it, and its own interaction (the first after it). */
export function tapFigures(tap: WatchedTap): TapFigures {
  const overlapping = tap.longTasks
    .map((task) => Math.min(task.start + task.duration, tap.done) - Math.max(task.start, tap.start))
    .filter((part) => part > 0);
  const ownInteractions = tap.interactions.filter(
    (entry) => entry.start >= tap.start - 1 && entry.start <= tap.done,
  );
  const firstId = ownInteractions.reduce<InteractionEntry | undefined>(
    (earliest, entry) =>
      earliest === undefined || entry.start < earliest.start ? entry : earliest,
    undefined,
  )?.id;
  const durations = ownInteractions
    .filter((entry) => entry.id === firstId)
    .map((entry) => entry.duration);
  return {
    firstMs: (tap.first > 0 ? Math.min(tap.first, tap.done) : tap.done) - tap.start,
    doneMs: tap.done - tap.start,
    longestTaskMs: Math.max(0, ...overlapping),
    longTasksMs: overlapping.reduce((sum, part) => sum + part, 0),
    interactionMs: durations.length > 0 ? Math.max(...durations) : null,
  };
}

/** Rows of a list in one frame of a fling: the view's span and each row's, as the screen shows. */
export interface FlingFrame {
  /** Milliseconds since the frame before. */
  readonly took: number;
  readonly viewTop: number;
  readonly viewBottom: number;
  /** Each row's top and bottom, and what it shows: a full card, its moving form, or nothing. */
  readonly rows: readonly (readonly [number, number, 'card' | 'form' | 'none'])[];
}

/**
 * The share of the view (0 to 1) covered by rows that show `what` (rows overlapping one another
 * count once).
 */
export function viewCoverage(frame: FlingFrame, what: 'card' | 'shown'): number {
  const height = frame.viewBottom - frame.viewTop;
  if (height <= 0) return 0;
  const spans = frame.rows
    .filter(([, , kind]) => (what === 'card' ? kind === 'card' : kind !== 'none'))
    .map(([top, bottom]): [number, number] => [
      Math.max(top, frame.viewTop),
      Math.min(bottom, frame.viewBottom),
    ])
    .filter(([top, bottom]) => bottom > top)
    .sort((a, b) => a[0] - b[0]);
  let covered = 0;
  let reached = frame.viewTop;
  for (const [top, bottom] of spans) {
    const from = Math.max(top, reached);
    if (bottom > from) covered += bottom - from;
    reached = Math.max(reached, bottom);
  }
  return covered / height;
}

export interface FlingFigures {
  readonly frames: number;
  /** The share of the frames in which rows showing the guest cover at least 90 % of the view. */
  readonly coveredFrames: number;
  /** The median frame's coverage. */
  readonly medianCoverage: number;
  readonly longestFrameMs: number;
}

export function flingFigures(frames: readonly FlingFrame[]): FlingFigures {
  const coverage = frames.map((frame) => viewCoverage(frame, 'shown')).sort((a, b) => a - b);
  return {
    frames: frames.length,
    coveredFrames:
      frames.length === 0 ? 0 : coverage.filter((share) => share >= 0.9).length / frames.length,
    medianCoverage: coverage[Math.floor(coverage.length / 2)] ?? 0,
    longestFrameMs: Math.max(0, ...frames.map((frame) => frame.took)),
  };
}

/**
 * In the page: flings the list area `[aria-label=<list>][aria-busy]` at `speed` pixels a second
 * for `durationMs` (each frame's distance following the time the frame took, as a fling's content
 * moves whatever the frame rate), then stops; answers each frame's rows and the milliseconds from
 * the last moving frame to the first in which every row in view shows its full card (`null` if
 * not within three seconds). `fastRowClass` is the moving form's class: an element per row with the guest's
 * name and status as text.
 */
export const flingInPage = (
  list: string,
  speed: number,
  durationMs: number,
  fastRowClass: string,
) =>
  `new Promise((resolve) => {
  const area = document.querySelector('[aria-label=' + ${JSON.stringify(JSON.stringify(list))} + '][aria-busy]');
  const speed = ${speed} / 1000;
  const rowsOf = () => {
    const view = area.getBoundingClientRect();
    const rows = [...area.querySelectorAll('[role="listitem"]')].map((row) => {
      const box = row.getBoundingClientRect();
      const fast = row.querySelector(${JSON.stringify(`.${fastRowClass}`)});
      const kind = row.querySelector('article') ? 'card'
        : fast && (fast.textContent ?? '').trim() !== '' ? 'form' : 'none';
      return [box.top, box.bottom, kind];
    });
    return { viewTop: Math.max(0, view.top), viewBottom: Math.min(innerHeight, view.bottom), rows };
  };
  const frames = [];
  let began = 0;
  let last = 0;
  let stopped = 0;
  // At rest again once every row in view shows its full card.
  const settle = (now) => {
    const shot = rowsOf();
    const inView = shot.rows.filter(([top, bottom]) => bottom > shot.viewTop && top < shot.viewBottom);
    if (inView.length > 0 && inView.every(([, , kind]) => kind === 'card')) {
      resolve({ frames, settledMs: now - stopped });
      return;
    }
    if (now - stopped > 3000) { resolve({ frames, settledMs: null }); return; }
    requestAnimationFrame(settle);
  };
  const step = (now) => {
    const took = now - last;
    last = now;
    const end = area.scrollHeight - area.clientHeight;
    area.scrollTop = Math.min(end, area.scrollTop + speed * took);
    frames.push({ took, ...rowsOf() });
    if (now - began >= ${durationMs} || area.scrollTop >= end - 1) {
      stopped = now;
      requestAnimationFrame(settle);
      return;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame((now) => {
    began = now;
    last = now;
    requestAnimationFrame(step);
  });
})`;
