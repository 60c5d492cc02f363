/*
 * Drives an AppRouter through its public calls and checks what it leaves behind: the stack as
 * text, the depth of an in-memory history, the calls to the observer and the exits of an in-memory
 * back button. Each test gets its own router from makeRouter, already started on its initial
 * location, so that no state passes from one test to the next. The cases go from plain navigation
 * and redirects to shells with branches, then to Back with overlays open, and last to resources
 * held for as long as an entry stays on the stack.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackButton } from '@/platform/memory_back_button';
import { MemoryNavigationHistory } from '@/platform/memory_navigation_history';
import { OverlayStack } from '@/core/widgets/overlay_stack';
import { AppRouter, type RootEntry, type RouterState } from './app_router';
import type { NavigatorObserver, ObservedRoute } from './navigator_observer';
import { pageRoute, shellRoute, type AppRoute } from './route_definition';

/**
 * No test renders a screen; they read only the router's state, so one builder that yields nothing
 * serves every route.
 */
const build = () => null;

/** A small table: two top-level screens, a detail route, and a two-branch shell. */
const routes: readonly AppRoute[] = [
  pageRoute('/start', 'start', build),
  pageRoute('/login', 'login', build),
  shellRoute(
    [
      {
        routes: [
          pageRoute('/tabs/a', 'tabA', build),
          pageRoute('/tabs/a/inner/:id', 'tabAInner', build),
        ],
      },
      { routes: [pageRoute('/tabs/b', 'tabB', build)] },
    ],
    build,
  ),
  pageRoute('/items/:itemId', 'item', build),
];

/**
 * Writes each call as one line, such as "push item@/items/1 over /start", so that a test can
 * compare kind, route, order and previous screen in a single list. A dash stands where there was
 * no previous screen.
 */
class RecordingObserver implements NavigatorObserver {
  /**
   * The first line comes from the start in makeRouter; tests that care only about later navigation
   * skip it with slice(1).
   */
  readonly calls: string[] = [];
  didPush(route: ObservedRoute, previous: ObservedRoute | null): void {
    this.calls.push(`push ${route.name}@${route.location} over ${previous?.location ?? '-'}`);
  }
  didReplace(route: ObservedRoute, previous: ObservedRoute | null): void {
    this.calls.push(`replace ${route.name}@${route.location} over ${previous?.location ?? '-'}`);
  }
}

/**
 * Returns the router with the collaborators it was built on, so that a test can act as the
 * platform (history, back button) or as a widget (overlays) and see the router respond.
 */
function makeRouter(
  options: {
    /**
     * Null lets the navigation go on as asked; a string sends it there instead, and that string is
     * then put to the redirect again.
     */
    redirect?: (location: string) => string | null;
    initialLocation?: string;
  } = {},
) {
  const history = new MemoryNavigationHistory();
  const backButton = new MemoryBackButton();
  const observer = new RecordingObserver();
  const overlays = new OverlayStack();
  const router = new AppRouter({
    routes,
    redirect: options.redirect ?? (() => null),
    redirectLimit: 5,
    initialLocation: options.initialLocation ?? '/start',
    history,
    backButton,
    overlays,
    observer,
  });
  // Puts the initial location through the redirect and onto the stack, so tests may read stack[0]
  // at once.
  router.start();
  return { router, history, backButton, observer, overlays };
}

/**
 * For a shell whose first branch is shown with two screens and whose second is not built yet, this
 * gives "shell{*[/tabs/a /tabs/a/inner/7] -}". The asterisk marks the current branch.
 */
function describeEntry(entry: RootEntry): string {
  if (entry.kind === 'error') return `error(${entry.location})`;
  if (entry.kind === 'page') return entry.state.location;
  // A branch without a stack becomes "-", which keeps it distinct from one that is built but
  // hidden: that one shows its screens in brackets without the asterisk.
  const branches = entry.branches.map((branch, index) =>
    branch
      ? `${index === entry.currentIndex ? '*' : ''}[${branch.map((page) => page.state.location).join(' ')}]`
      : '-',
  );
  return `shell{${branches.join(' ')}}`;
}

/** The stack as text, bottom first: pages by location, a shell with each branch's stack. */
function stackOf(state: RouterState): string[] {
  return state.stack.map(describeEntry);
}

describe('AppRouter navigation', () => {
  it('go replaces the stack, push adds on top, pop walks back down', () => {
    const { router, history } = makeRouter();
    router.push('/items/1');
    // The same route with another parameter is a further entry; it does not update the one below.
    router.push('/items/2?tab=x');
    expect(stackOf(router.state)).toEqual(['/start', '/items/1', '/items/2?tab=x']);
    // History must keep step with the stack: three screens, three entries, the top one giving the
    // address.
    expect([history.depth, history.location]).toEqual([3, '/items/2?tab=x']);

    expect(router.pop()).toBe(true);
    expect(router.location).toBe('/items/1');
    router.go('/login');
    expect(stackOf(router.state)).toEqual(['/login']);
    expect(router.canPop()).toBe(false);
    // With one screen left, pop reports false and removes nothing; the depth checked next is still
    // 1.
    expect(router.pop()).toBe(false);
    expect([history.depth, history.location]).toEqual([1, '/login']);
  });

  it('gives each screen its path parameters (decoded), query and extra', () => {
    const { router } = makeRouter();
    const flow = { id: 'flow' };
    // %2F is a slash inside one segment. The path has to be split before it is decoded, or "a b/c"
    // would count as two segments and the route would not match. Of the repeated query name `tab`
    // the first value is kept.
    router.push('/items/a%20b%2Fc?tab=guests&tab=other&name=x', { extra: flow });
    const top = router.state.stack.at(-1);
    // When the top entry is not a page, the left side is false and the comparison fails, so the
    // narrowing cannot hide a wrong kind.
    expect(top?.kind === 'page' && top.state).toEqual({
      name: 'item',
      location: '/items/a%20b%2Fc?tab=guests&tab=other&name=x',
      path: '/items/a%20b%2Fc',
      pathParameters: { itemId: 'a b/c' },
      queryParameters: { tab: 'guests', name: 'x' },
      extra: flow,
    });
  });

  it.each([
    ['a path no route declares', '/nowhere', 'No route for location: /nowhere'],
    ['a path in other letter case', '/Start', 'No route for location: /Start'],
  ])('shows the error screen for %s', (_name, location, message) => {
    const { router } = makeRouter();
    // The go itself does not throw: an unmatched location becomes an error entry on the stack,
    // which carries the message.
    router.go(location);
    const top = router.state.stack.at(-1);
    expect(top?.kind).toBe('error');
    expect(top?.kind === 'error' && top.error.message).toBe(message);
  });

  it('keeps a screen already shown when a go names it again', () => {
    const { router } = makeRouter();
    const before = router.state.stack[0];
    router.push('/items/1');
    router.go('/start');
    expect(router.state.stack).toHaveLength(1);
    // Compares identity: a fresh entry for /start would look the same as text, yet it would be
    // another screen with its own state.
    expect(router.state.stack[0]).toBe(before);
  });

  it('builds locations of named routes with every parameter as one path segment', () => {
    const { router } = makeRouter();
    // The slash, question mark and hash are escaped, so a value cannot add segments, a query or a
    // fragment. In the query a space becomes a plus sign and the ampersand %26.
    expect(
      router.namedLocation('item', {
        pathParameters: { itemId: '../admin?x#y' },
        queryParameters: { tab: 'guests', q: 'a b&c' },
      }),
    ).toBe('/items/..%2Fadmin%3Fx%23y?tab=guests&q=a+b%26c');
    // Two dots contain nothing to escape, and URL rules would resolve them as a step up, so this
    // value is refused.
    expect(() => router.namedLocation('item', { pathParameters: { itemId: '..' } })).toThrow(
      'cannot be a path segment',
    );
    expect(() => router.namedLocation('item')).toThrow('needs the path parameter itemId');
    expect(() => router.namedLocation('missing')).toThrow('No route is named "missing"');

    // The round trip: the slash is escaped while the location is built and comes back when the
    // route is matched.
    router.pushNamed('item', { pathParameters: { itemId: 'x/y' } });
    const top = router.state.stack.at(-1);
    expect(top?.kind === 'page' && top.state.pathParameters).toEqual({ itemId: 'x/y' });
  });
});

describe('AppRouter redirect', () => {
  it('applies the redirect to the initial location, go and push, and again to each answer', () => {
    const asked: string[] = [];
    const { router } = makeRouter({
      initialLocation: '/items/1',
      // /items/1 leads to /items/2, which leads to /start, which is let through: two redirects,
      // three questions.
      redirect: (location) => {
        asked.push(location);
        if (location === '/items/1') return '/items/2';
        if (location === '/items/2') return '/start';
        return null;
      },
    });
    expect(stackOf(router.state)).toEqual(['/start']);
    router.push('/items/2');
    // The first three questions come from the start of the router, the last two from the push of
    // /items/2. That push ends on /start, already shown, and adds nothing.
    expect(asked).toEqual(['/items/1', '/items/2', '/start', '/items/2', '/start']);
    router.push('/login');
    router.push('/items/1');
    // The last push also ends on /start, but /login is on top by then, so a second /start is
    // added: only the top entry is compared, not the whole stack.
    expect(stackOf(router.state)).toEqual(['/start', '/login', '/start']);
  });

  it('a push redirected to the screen already shown adds no second copy of it', () => {
    const { router } = makeRouter({
      redirect: (location) => (location.startsWith('/items/') ? '/start' : null),
    });
    router.push('/items/1');
    expect(stackOf(router.state)).toEqual(['/start']);
    // Asked for directly, the same screen is pushed again.
    router.push('/start');
    // The check for a second copy applies only to a push that was redirected.
    expect(stackOf(router.state)).toEqual(['/start', '/start']);
  });

  it.each([
    [5, false],
    [6, true],
  ])('after %i redirects in a row the loop error is %s', (redirects, fails) => {
    let count = 0;
    const { router } = makeRouter({
      redirect: (location) => {
        // Letting /start through keeps the router's own start from using up one of the counted
        // redirects.
        if (location === '/start' || count >= redirects) return null;
        count += 1;
        // Every answer is a new location, so the test covers the count of redirects and not a
        // repeated location. With 5, the chain ends on /items/5, exactly at the limit of 5; the
        // sixth redirect goes over it.
        return `/items/${count}`;
      },
    });
    router.go('/items/0');
    const top = router.state.stack.at(-1);
    expect(top?.kind === 'error').toBe(fails);
    // The message lists the chain from the location first asked for, which shows where the loop
    // began.
    if (fails)
      expect(top?.kind === 'error' && top.error.message).toMatch(/^Redirect loop: \/items\/0 => /);
  });

  it('refresh runs the redirect again for the shown location and replaces the stack', () => {
    // The redirect reads this variable at each call. Changing it tells the router nothing, hence
    // the explicit refresh.
    let signedIn = true;
    const { router } = makeRouter({
      redirect: (location) => (!signedIn && location !== '/login' ? '/login' : null),
    });
    router.push('/items/1');
    router.refresh();
    // When the redirect lets the shown location through, the screens below it are kept as well.
    expect(stackOf(router.state)).toEqual(['/start', '/items/1']);
    signedIn = false;
    router.refresh();
    // The redirect is asked about /items/1 only, but its answer replaces the whole stack, so Back
    // cannot return to a screen from before the sign-out.
    expect(stackOf(router.state)).toEqual(['/login']);
  });
});

describe('AppRouter shells', () => {
  it('keeps each branch stack while another is shown, and resets the current one on request', () => {
    const { router, history } = makeRouter({ initialLocation: '/tabs/a' });
    router.push('/tabs/a/inner/7');
    expect(stackOf(router.state)).toEqual(['shell{*[/tabs/a /tabs/a/inner/7] -}']);
    // The history counts the screens of the branch shown: two here, and one after the switch
    // below, although the first branch still has both of its screens.
    expect(history.depth).toBe(2);

    router.goBranch(1);
    expect(stackOf(router.state)).toEqual(['shell{[/tabs/a /tabs/a/inner/7] *[/tabs/b]}']);
    expect(history.depth).toBe(1);
    router.goBranch(0);
    // Returning to a branch shows the screen it was left on, not its first one.
    expect(router.location).toBe('/tabs/a/inner/7');

    // This drops the inner screens of the branch named; the other branch keeps its stack.
    router.goBranch(0, { initialLocation: true });
    expect(stackOf(router.state)).toEqual(['shell{*[/tabs/a] [/tabs/b]}']);
  });

  it('keeps a branch screen mounted across switches (the same entry, the same key)', () => {
    const { router } = makeRouter({ initialLocation: '/tabs/a' });
    const first = router.state.stack[0];
    // Taken before any switch, so the checks below compare against the first entry made for this
    // branch.
    const branchA = first?.kind === 'shell' ? first.branches[0]?.[0] : undefined;
    router.goBranch(1);
    router.goBranch(0);
    // A go to a location of the shell already shown moves within that shell. A new shell would
    // have another key, and its first branch would be lost.
    router.go('/tabs/b');
    const shell = router.state.stack[0];
    expect(shell?.kind === 'shell' && shell.key).toBe(first?.key);
    expect(shell?.kind === 'shell' && shell.branches[0]?.[0]).toBe(branchA);
  });

  it('opens top-level screens above the shell and pops back to the branch', () => {
    const { router } = makeRouter({ initialLocation: '/tabs/b' });
    router.push('/items/3');
    // A route outside the shell goes on the root stack above it. The first branch was never
    // visited, so it is still unbuilt.
    expect(stackOf(router.state)).toEqual(['shell{- *[/tabs/b]}', '/items/3']);
    router.pop();
    expect(router.location).toBe('/tabs/b');
  });

  it('a go to an inner branch screen puts the branch start below it', () => {
    const { router } = makeRouter();
    // The shell was not shown before this go, and the location names only the inner screen.
    // Without /tabs/a below it, the pop would have nowhere to go.
    router.go('/tabs/a/inner/9');
    expect(stackOf(router.state)).toEqual(['shell{*[/tabs/a /tabs/a/inner/9] -}']);
    router.pop();
    expect(router.location).toBe('/tabs/a');
  });

  it('switching branches passes the redirect', () => {
    const { router } = makeRouter({
      initialLocation: '/tabs/a',
      redirect: (location) => (location === '/tabs/b' ? '/login' : null),
    });
    router.goBranch(1);
    // The answer lies outside the shell, so the shell goes with the rest of the stack.
    expect(stackOf(router.state)).toEqual(['/login']);
  });

  it('builds a branch ahead hidden, and its first showing is a push of that same entry', () => {
    const { router, history, observer } = makeRouter({ initialLocation: '/tabs/a' });
    const log: string[] = [];
    // The callback runs once the branch is built and returns the function that releases what it
    // took; the comma expression logs the one and hands back the other.
    expect(router.prepareBranch(1, () => (log.push('hold'), () => log.push('release')))).toBe(true);
    expect(stackOf(router.state)).toEqual(['shell{*[/tabs/a] [/tabs/b]}']);
    expect(router.location).toBe('/tabs/a');
    // A hidden branch adds no history entry, so Back cannot lead to a screen the user has not
    // seen.
    expect(history.depth).toBe(1);
    const shell = router.state.stack[0];
    const made = shell?.kind === 'shell' ? shell.branches[1]?.[0] : undefined;

    router.goBranch(1);
    router.goBranch(0);
    router.goBranch(1);
    const after = router.state.stack[0];
    expect(after?.kind === 'shell' && after.branches[1]?.[0]).toBe(made);
    // Preparing the branch is not reported. Its first showing is, as a push; the switch back and
    // the second showing are not.
    expect(observer.calls.slice(1)).toEqual(['push tabB@/tabs/b over /tabs/a']);
    expect(log).toEqual(['hold']);
    router.go('/login');
    // The hold lasts through showing and hiding of the branch and ends when the shell leaves the
    // stack.
    expect(log).toEqual(['hold', 'release']);
  });

  it.each([
    ['no shell is shown', { initialLocation: '/start' }, 1],
    ['the branch is shown', { initialLocation: '/tabs/b' }, 1],
    [
      'its first screen leads elsewhere',
      {
        initialLocation: '/tabs/a',
        redirect: (location: string) => (location === '/tabs/b' ? '/login' : null),
      },
      1,
    ],
  ])('builds no branch ahead when %s', (_, options, index) => {
    const { router } = makeRouter(options);
    const before = router.state;
    let held = false;
    expect(router.prepareBranch(index, () => ((held = true), () => undefined))).toBe(false);
    // The same state object, not an equal one: a refused call must not publish a new state.
    expect(router.state).toBe(before);
    expect(held).toBe(false);
  });

  it('a branch built ahead and reached by a go is not pushed again by its tab', () => {
    const { router, observer } = makeRouter({ initialLocation: '/tabs/a' });
    router.prepareBranch(1);
    // The branch exists by now, so there is nothing left to build and the answer is false.
    expect(router.prepareBranch(1)).toBe(false);
    router.go('/tabs/b');
    router.goBranch(0);
    router.goBranch(1);
    // The go counts as the first showing and is reported as a replacement. The later tab switch
    // must not report the same screen again as a push.
    expect(observer.calls.slice(1)).toEqual(['replace tabB@/tabs/b over /tabs/a']);
  });

  it('goBranch without a shell shown is a fault of the caller', () => {
    const { router } = makeRouter();
    expect(() => router.goBranch(0)).toThrow('No shell is shown');
  });
});

describe('AppRouter and the platform', () => {
  it("maps the platform's Back to pops, and opens locations it did not make", () => {
    const { router, history } = makeRouter();
    router.push('/items/1');
    router.push('/items/2');
    // One Back over two entries arrives as a single step of the platform and has to pop both
    // screens.
    history.back(2);
    expect(stackOf(router.state)).toEqual(['/start']);
    history.back();
    expect(stackOf(router.state)).toEqual(['/start']);
    // The location was not made by the router, so it replaces the stack as a go would.
    history.open('/items/5');
    expect(stackOf(router.state)).toEqual(['/items/5']);
  });

  it("Android's Back pops, and leaves the app at the bottom of the stack", () => {
    const { router, backButton } = makeRouter({ initialLocation: '/tabs/a' });
    router.push('/tabs/a/inner/1');
    router.push('/items/1');
    // The first press pops /items/1 from the root stack, the second pops the inner screen within
    // the branch.
    backButton.press();
    backButton.press();
    expect(router.location).toBe('/tabs/a');
    expect(backButton.exits).toBe(0);
    // Nothing is left to pop, neither on the root stack nor in the branch, so this press leaves
    // the app.
    backButton.press();
    expect(backButton.exits).toBe(1);
  });

  /** An overlay that records its closing; it stays open while `held` says so. */
  function openOverlay(overlays: OverlayStack, name: string, log: string[], held = () => false) {
    // The overlay's callback answers whether it closed: false refuses the Back, true lets its
    // entry go.
    const remove = overlays.open(() => {
      // Asked at each Back, so a test can change the answer while the overlay is open.
      if (held()) return false;
      log.push(`closed ${name}`);
      return true;
    });
    return remove;
  }

  it.each([
    ['the browser', (h: MemoryNavigationHistory) => h.back()],
    ['Android', (_h: MemoryNavigationHistory, b: MemoryBackButton) => b.press()],
  ])('Back through %s closes the topmost overlay before it pops a screen', (_, pressBack) => {
    const { router, history, backButton, overlays } = makeRouter();
    router.push('/items/1');
    const log: string[] = [];
    openOverlay(overlays, 'sheet', log);
    openOverlay(overlays, 'dialog', log);
    // One history entry per open overlay, above the screens.
    expect(history.depth).toBe(4);

    pressBack(history, backButton);
    expect(log).toEqual(['closed dialog']);
    expect(router.location).toBe('/items/1');
    pressBack(history, backButton);
    expect(log).toEqual(['closed dialog', 'closed sheet']);
    expect(router.location).toBe('/items/1');
    // Both overlay entries are used up, and the entries of the two screens remain.
    expect(history.depth).toBe(2);

    pressBack(history, backButton);
    expect(router.location).toBe('/start');
    expect(backButton.exits).toBe(0);
  });

  it('an overlay that must stay refuses Back, and the screen under it stays', () => {
    const { router, history, backButton, overlays } = makeRouter();
    router.push('/items/1');
    let saving = true;
    const log: string[] = [];
    // Passes a function, not the value, so that setting `saving` to false below takes effect on
    // the open sheet.
    openOverlay(overlays, 'sheet', log, () => saving);

    // Two steps would cover the sheet and the screen under it. The refusal of the first must stop
    // the second too.
    history.back(2);
    backButton.press();
    expect(log).toEqual([]);
    expect(router.location).toBe('/items/1');
    // The browser's entries that its Back used up are put back.
    expect(history.depth).toBe(3);
    expect(backButton.exits).toBe(0);

    saving = false;
    // The same two steps now both succeed: the first closes the sheet, the second pops /items/1.
    history.back(2);
    expect(log).toEqual(['closed sheet']);
    expect(router.location).toBe('/start');
  });

  it('an overlay closed by its own action gives its history entry back', () => {
    const { router, history, overlays } = makeRouter();
    const remove = openOverlay(overlays, 'sheet', []);
    expect(history.depth).toBe(2);
    remove();
    // A second removal must do nothing, or it would take the entry of the screen below.
    remove();
    expect(history.depth).toBe(1);
    history.back();
    expect(router.location).toBe('/start');
  });

  it.each([
    ['the browser', (h: MemoryNavigationHistory) => h.back()],
    ['Android', (_h: MemoryNavigationHistory, b: MemoryBackButton) => b.press()],
  ])(
    'Back through %s at the bottom of the stack runs the screen’s own action there',
    (_, pressBack) => {
      const { router, history, backButton } = makeRouter({ initialLocation: '/login' });
      const login = router.state.stack[0]!.key;
      // The action belongs to this one entry, by its key, and not to the route /login.
      router.onBackAtRoot(login, () => router.go('/start'));
      // An entry below the screen, so that the browser's Back stays in the app.
      expect(history.depth).toBe(2);
      router.push('/items/1');
      // The extra entry at the bottom, /login and /items/1.
      expect(history.depth).toBe(3);

      // With a screen above /login this is an ordinary pop; the action waits until /login itself
      // is on top.
      pressBack(history, backButton);
      expect(router.location).toBe('/login');
      pressBack(history, backButton);
      expect(router.location).toBe('/start');
      // The action replaced /login, and the extra entry below it is gone as well.
      expect(history.depth).toBe(1);
      expect(backButton.exits).toBe(0);
      // The screen left the stack, and its action with it.
      router.go('/login');
      // This /login is a new entry without an action, so it gets no extra entry below.
      expect(history.depth).toBe(1);
    },
  );

  it('tells the observer of each screen pushed or put in place of another, never of a pop', () => {
    const { router, observer } = makeRouter();
    router.push('/items/1');
    router.pop();
    router.go('/tabs/a');
    router.goBranch(1);
    router.goBranch(0);
    router.go('/nowhere');
    // Seven navigations including the start give five calls: the pop and the return to the first
    // branch are silent. The error screen is reported too, with null as its route name.
    expect(observer.calls).toEqual([
      'push start@/start over -',
      'push item@/items/1 over /start',
      'replace tabA@/tabs/a over /start',
      'push tabB@/tabs/b over /tabs/a',
      'replace null@/nowhere over /tabs/a',
    ]);
  });
});

describe('AppRouter retention while on the stack', () => {
  /** The key of the stack entry showing `location` (in a branch or on the root stack). */
  function keyOf(router: AppRouter, location: string): string {
    for (const entry of router.state.stack) {
      if (entry.kind === 'page' && entry.state.location === location) return entry.key;
      // Error entries and pages at other locations end here; only a shell has branches to search.
      if (entry.kind !== 'shell') continue;
      // An unbuilt branch stays in the flattened list as an empty value, hence the optional access
      // below.
      for (const page of entry.branches.flat()) {
        if (page?.state.location === location) return page.key;
      }
    }
    // Fails at once when a test names a screen that is not there, instead of holding nothing and
    // leaving a puzzling log.
    throw new Error(`${location} is not on the stack`);
  }

  /** Holds a token for the entry at `location`; the log tells when it was held and released. */
  function hold(router: AppRouter, location: string, log: string[], token: object = {}) {
    // The default token is a new object for each call, so two holds count as the same only when a
    // test passes one token to both.
    router.retainWhileOnStack(keyOf(router, location), token, () => {
      log.push(`hold ${location}`);
      return () => log.push(`release ${location}`);
    });
  }

  it.each([
    ['a covered screen is popped back to and kept', (r: AppRouter) => void r.pop(), []],
    [
      'the covered screen itself is popped',
      (r: AppRouter) => {
        // The first pop removes /items/2, which only covers it; the second removes /items/1
        // itself.
        r.pop();
        r.pop();
      },
      ['release /items/1'],
    ],
    ['go replaces the whole stack', (r: AppRouter) => r.go('/login'), ['release /items/1']],
  ])('holds while the screen is on the stack: %s', (_, navigate, released) => {
    const { router } = makeRouter();
    router.push('/items/1');
    const log: string[] = [];
    hold(router, '/items/1', log);
    router.push('/items/2');
    navigate(router);
    // The hold is taken while /items/1 is on top, and being covered by /items/2 must not release
    // it.
    expect(log).toEqual(['hold /items/1', ...released]);
  });

  it('holds once per entry and token, and a new entry of the same route is held anew', () => {
    const { router } = makeRouter();
    router.push('/items/1');
    const log: string[] = [];
    const token = {};
    hold(router, '/items/1', log, token);
    // Same entry and same token: the hold is not taken a second time, so the log gains no line.
    hold(router, '/items/1', log, token);
    router.pop();
    router.push('/items/1');
    // The pop released the first hold. The new entry has its own key, so the same token is taken
    // again.
    hold(router, '/items/1', log, token);
    expect(log).toEqual(['hold /items/1', 'release /items/1', 'hold /items/1']);
  });

  it('keeps a branch screen while the shell is on the stack, also on another branch', () => {
    const { router } = makeRouter({ initialLocation: '/tabs/a' });
    router.push('/tabs/a/inner/7');
    const log: string[] = [];
    hold(router, '/tabs/a/inner/7', log);
    // Hiding the branch, and then covering the whole shell, leaves the entry in its branch's
    // stack, so nothing is released.
    router.goBranch(1);
    router.push('/items/1');
    router.pop();
    expect(log).toEqual(['hold /tabs/a/inner/7']);
    // Resetting the branch takes the inner screen off its stack, and that releases it although the
    // shell stays.
    router.goBranch(0, { initialLocation: true });
    expect(log).toEqual(['hold /tabs/a/inner/7', 'release /tabs/a/inner/7']);
  });

  it('holds nothing for an entry that is gone, and releases everything at dispose', () => {
    const { router } = makeRouter();
    const log: string[] = [];
    // The key matches no entry, so the callback must not run at all: a hold taken here would have
    // no departure to release it.
    router.retainWhileOnStack('no-such-entry', {}, () => {
      log.push('held');
      return () => log.push('released');
    });
    hold(router, '/start', log);
    // The screen is still on the stack, so it is the disposal itself that releases the hold.
    router.dispose();
    expect(log).toEqual(['hold /start', 'release /start']);
  });
});
