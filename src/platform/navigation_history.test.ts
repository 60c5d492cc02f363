// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserNavigationHistory, type HistoryEvent } from './navigation_history';

/**
 * All tests share the one jsdom window, so a history left listening would also answer the popstate
 * events of later tests, take their entries for foreign ones and stamp them with its own run.
 */
const made: BrowserNavigationHistory[] = [];

/**
 * Replaces the entry's state with null before the history is made, so nothing an earlier test
 * stamped or kept there carries over.
 */
function open(path: string) {
  window.history.replaceState(null, '', path);
  const history = new BrowserNavigationHistory(window);
  made.push(history);
  const events: HistoryEvent[] = [];
  history.listen((event) => events.push(event));
  return { history, events };
}

const here = () => window.location.pathname + window.location.search;
/**
 * Call it before the traversal starts. Its listener is added after the one from the history's
 * constructor, so by the time the promise resolves the history has handled the event.
 */
const popped = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );

afterEach(() => {
  // `splice(0)` empties the list as it hands out the items, so no history is disposed again after
  // a later test.
  for (const history of made.splice(0)) history.dispose();
});

describe('BrowserNavigationHistory', () => {
  it.each([
    ['/', '/'],
    ['/app/events/9?tab=guests#top', '/app/events/9?tab=guests'],
  ])('opened at %s starts from %s', (path, initial) => {
    expect(open(path).history.initialLocation).toBe(initial);
  });

  it('mirrors pushes as entries and a shallower stack by going back', async () => {
    const { history, events } = open('/start');
    // The window's entries pile up across tests, so lengths are compared with a starting value
    // instead of a fixed number.
    const length = window.history.length;
    history.sync(2, '/a');
    history.sync(3, '/b');
    expect(here()).toBe('/b');
    expect(window.history.length).toBe(length + 2);

    const back = popped();
    // From depth 3 to 1 is `go(-2)`, which lands on the `/start` entry; `/c` stays pending until
    // that popstate and then replaces `/start`.
    history.sync(1, '/c');
    await back;
    await vi.waitFor(() => expect(here()).toBe('/c'));
    // Our own traversal is not reported as the user's.
    expect(events).toEqual([]);
  });

  it("reports the user's Back with the number of entries gone back", async () => {
    const { history, events } = open('/start');
    history.sync(2, '/a');
    history.sync(3, '/b');
    const back = popped();
    // The entry landed on is stamped with depth 1 and the history stood at 3, which gives 3 - 1 =
    // 2 steps.
    window.history.go(-2);
    await back;
    expect(events).toEqual([{ kind: 'back', steps: 2 }]);
  });

  it('keeps the first entry as the bottom when the first sync lies deeper', async () => {
    const { history, events } = open('/start');
    // The opened entry is stamped as depth 1 with `/start` before `/a` is pushed. Without that
    // stamp, Back would be reported as an `open` event.
    history.sync(2, '/a');
    expect(here()).toBe('/a');
    const back = popped();
    window.history.back();
    await back;
    expect(here()).toBe('/start');
    expect(events).toEqual([{ kind: 'back', steps: 1 }]);
  });

  it('shows the location of the first sync in the entry it was opened at', () => {
    const { history } = open('/');
    const length = window.history.length;
    history.sync(1, '/splash');
    expect(here()).toBe('/splash');
    expect(window.history.length).toBe(length);
  });

  it('undoes Forward, since nothing lies above the top of the stack', async () => {
    const { history, events } = open('/start');
    history.sync(2, '/a');
    const back = popped();
    // Going back leaves the `/a` entry, stamped with depth 2, ahead in the browser, so Forward can
    // still reach it.
    history.sync(1, '/start');
    await back;
    const forward = popped();
    window.history.forward();
    await forward;
    // `forward` resolves on arrival at `/a`; the history answers with `go(1 - 2)`, which completes
    // later, so the location has to be polled.
    await vi.waitFor(() => expect(here()).toBe('/start'));
    expect(events).toEqual([]);
  });

  it('opens an entry that this run did not make', async () => {
    window.history.replaceState(null, '', '/earlier');
    // The entry below keeps a null state, so it carries no run stamp when Back reaches it.
    window.history.pushState(null, '', '/start');
    const { events } = open('/start');
    const back = popped();
    window.history.back();
    await back;
    expect(events).toEqual([{ kind: 'open', location: '/earlier' }]);
  });
});

describe('BrowserNavigationHistory: what a screen keeps in its entry', () => {
  /** The page opened at the event, its screen on the guests tab. */
  function onGuestsTab() {
    const { history } = open('/app/events/9');
    history.sync(1, '/app/events/9');
    history.keepEntryValue('/app/events/9', 'tab', 3);
    return history;
  }

  /** As a reload: a new run over the same window, whose entry keeps its state. */
  function reloaded() {
    // Made without `open`, which would clear the entry's state. The new run has its own id, so its
    // first sync stamps the entry again.
    const history = new BrowserNavigationHistory(window);
    made.push(history);
    return history;
  }

  function reloadedAt(location: string) {
    const history = reloaded();
    history.sync(1, location);
    return history.entryValue(location, 'tab');
  }

  it.each([
    [
      'after a reload at the same location',
      () => {
        onGuestsTab();
        const history = reloaded();
        history.sync(1, '/app/events/9');
        return history.entryValue('/app/events/9', 'tab');
      },
      3,
    ],
    [
      'after a reload whose first screen is the same one deeper down the stack',
      () => {
        onGuestsTab();
        const history = reloaded();
        // The kept tab is copied twice: into the opened entry as it is stamped again, then into
        // the pushed one.
        history.sync(2, '/app/events/9');
        return history.entryValue('/app/events/9', 'tab');
      },
      3,
    ],
    [
      'after a reload that ends elsewhere (the session ended meanwhile)',
      () => {
        onGuestsTab();
        const history = reloaded();
        history.sync(1, '/login');
        // Both locations are read, so a tab that had moved over to `/login` would fail the case
        // too.
        return history.entryValue('/app/events/9', 'tab') ?? history.entryValue('/login', 'tab');
      },
      undefined,
    ],
    [
      'in the entry of a sheet opened over the screen',
      () => {
        const history = onGuestsTab();
        history.sync(2, '/app/events/9');
        return history.entryValue('/app/events/9', 'tab');
      },
      3,
    ],
    [
      'once the entry has shown another screen, even back at the same location',
      () => {
        const history = onGuestsTab();
        // Replacing the entry for another location drops the kept values, so returning finds
        // nothing to copy.
        history.sync(1, '/app/events');
        history.sync(1, '/app/events/9');
        return history.entryValue('/app/events/9', 'tab');
      },
      undefined,
    ],
    [
      'for a screen that is not the one shown',
      () => {
        const { history } = open('/app/events');
        history.sync(1, '/app/events');
        history.keepEntryValue('/app/events/9', 'tab', 3);
        return history.entryValue('/app/events/9', 'tab');
      },
      undefined,
    ],
    [
      'for the same location written with other escapes',
      () => {
        const { history } = open('/app/c/3?name=Riyadh%20Summit');
        history.sync(1, '/app/c/3?name=Riyadh%20Summit');
        // Kept with a plain space and synced with `%20`; both normalise to the same URL, so the
        // value survives the new run's stamp.
        history.keepEntryValue('/app/c/3?name=Riyadh Summit', 'tab', 1);
        return reloadedAt('/app/c/3?name=Riyadh%20Summit');
      },
      1,
    ],
  ])('a kept tab, read %s, is %j', (_, read, expected) => {
    // The table holds functions so that each scenario runs inside its own test, with `afterEach`
    // between them.
    expect(read()).toBe(expected);
  });

  it('keeps the run’s stamp, so Back after a kept value is still told apart', async () => {
    const { history, events } = open('/start');
    history.sync(2, '/app/events/9');
    history.keepEntryValue('/app/events/9', 'tab', 3);
    const back = popped();
    window.history.back();
    // The popstate carries the state of the entry arrived at, `/start` stamped with depth 1, so
    // the event reports 2 - 1 = 1 step.
    await back;
    expect(events).toEqual([{ kind: 'back', steps: 1 }]);
  });
});
