import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserNavigationHistory, type HistoryEvent } from './navigation_history';

const made: BrowserNavigationHistory[] = [];

function open(path: string) {
  window.history.replaceState(null, '', path);
  const history = new BrowserNavigationHistory(window);
  made.push(history);
  const events: HistoryEvent[] = [];
  history.listen((event) => events.push(event));
  return { history, events };
}

const here = () => window.location.pathname + window.location.search;
const popped = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );

afterEach(() => {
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
    const length = window.history.length;
    history.sync(2, '/a');
    history.sync(3, '/b');
    expect(here()).toBe('/b');
    expect(window.history.length).toBe(length + 2);

    const back = popped();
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
    window.history.go(-2);
    await back;
    expect(events).toEqual([{ kind: 'back', steps: 2 }]);
  });

  it('keeps the first entry as the bottom when the first sync lies deeper', async () => {
    const { history, events } = open('/start');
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
    history.sync(1, '/start');
    await back;
    const forward = popped();
    window.history.forward();
    await forward;
    await vi.waitFor(() => expect(here()).toBe('/start'));
    expect(events).toEqual([]);
  });

  it('opens an entry that this run did not make', async () => {
    window.history.replaceState(null, '', '/earlier');
    window.history.pushState(null, '', '/start');
    const { events } = open('/start');
    const back = popped();
    window.history.back();
    await back;
    expect(events).toEqual([{ kind: 'open', location: '/earlier' }]);
  });
});
