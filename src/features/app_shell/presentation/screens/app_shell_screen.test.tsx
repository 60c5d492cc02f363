/*
 * Renders the whole app at a shell route and drives its bottom bar as a person would, then checks
 * the result from two sides: the elements on the page and the router's stack. The setup function
 * signs in to the fixture backend, so the tabs send countable requests, and tests compare those
 * counts with the ones taken before acting. DOM nodes are held across tab switches and compared by
 * identity, which tells a branch that was kept from one that was built again. Several tests also
 * depend on when things happen: what is true right after a tap, after the next paint, or once the
 * page has been idle.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { LocaleSettings } from '@/core/i18n/translations';
import { afterNextPaint } from '@/core/utils/after_next_paint';
import { routerProvider } from '@/core/router/router_hooks';
import { AppColorSchemes } from '@/core/theme/app_color_scheme';
import { overrideWithValue, type Override } from '@/core/providers/provider';
import { branchesAheadStartProvider } from '@/core/router/branches_built_ahead';
import { branchHiddenAttribute } from '@/core/router/branch_hiding';
import { createEventRepositoryProvider } from '@/features/create_event/providers';
import { FakeCreateEventRepository } from '@/testing/create_event_testing';
import { renderApp } from '@/testing/render';
import { fixtureSignIn, graphqlRequestCount } from '@/testing/fixture_session';
import { stackLocations } from '@/testing/router_testing';

/**
 * The overrides given come after the wizard's repository. What is returned joins the render result
 * with the router, lookups for the bar, and a user-event session of its own for each test.
 */
async function inviterShell(location = '/app/events', overrides: readonly Override[] = []) {
  // A live session of the fixture backend: the events, notifications and profile tabs read from it.
  const { stored } = fixtureSignIn();
  // The stored settings are spread first, so the session's own entries stay and only the two named
  // here are replaced. The light theme has to be fixed because the colour checks compare with
  // `AppColorSchemes.light`.
  const rendered = await renderApp({
    ...stored,
    settings: {
      ...stored.settings,
      first_event_onboarding_complete_101: true,
      theme_mode: 'light',
    },
    initialLocation: location,
    // The wizard opened by the centre button reads its lookups from memory.
    overrides: [
      overrideWithValue(createEventRepositoryProvider, new FakeCreateEventRepository()),
      ...overrides,
    ],
  });
  const router = rendered.test.store.get(routerProvider);
  // A function rather than a found element: the bar leaves the page while the event creation is
  // open, so each use looks it up afresh.
  const bar = () => screen.getByRole('navigation');
  const tab = (name: string) => within(bar()).getByRole('button', { name });
  return { ...rendered, router, bar, tab, user: userEvent.setup() };
}

const labels = ['Events', 'Follow Up', 'Create Event', 'Notifications', 'Profile'];

describe('AppShellScreen', () => {
  it('shows four tabs with the centre button between the second and the third', async () => {
    const { bar } = await inviterShell();
    // `||` and not `??`: a button without text has an empty `textContent`, which must fall through
    // to its `aria-label`. `toEqual` on the whole array checks order and number together.
    expect(
      within(bar())
        .getAllByRole('button')
        .map((button) => button.textContent || button.getAttribute('aria-label')),
    ).toEqual(labels);
  });

  it('marks the current branch’s tab only, in the primary colour with its selected icon', async () => {
    const { tab, user } = await inviterShell();
    await user.click(tab('Notifications'));
    const scheme = AppColorSchemes.light;
    for (const [name, selected, icon] of [
      ['Events', false, 'assets/svg/tab_events_inactive.svg'],
      ['Follow Up', false, 'assets/svg/tab_follow_up_inactive.svg'],
      ['Notifications', true, 'assets/svg/tab_notifications_active.svg'],
      ['Profile', false, 'assets/svg/tab_profile_inactive.svg'],
    ] as const) {
      const button = tab(name);
      const label = within(button).getByText(name);
      // `getAttribute` gives null for a missing attribute, so an unselected tab must carry no
      // `aria-current` at all; "false" would fail here.
      expect(button.getAttribute('aria-current')).toBe(selected ? 'page' : null);
      expect(label).toHaveStyle({
        color: selected ? scheme.primary : scheme.onSurface,
        fontWeight: selected ? 600 : 400,
        fontSize: '11px',
      });
      expect(button.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(icon);
    }
    expect(tab('Create Event').getAttribute('aria-current')).toBeNull();
  });

  it('keeps a branch as it was left, and returns it to its first screen on a second tap', async () => {
    const { router, tab, user } = await inviterShell();
    const events = screen.getByRole('heading', { name: 'Manage Events' });
    // A second screen inside the events branch.
    act(() => router.push('/app/events'));
    // Pushing the location already shown still adds an entry, which is what makes the branch
    // poppable and gives the later taps something to keep and then to drop.
    expect(router.canPop()).toBe(true);

    await user.click(tab('Follow Up'));
    const followUp = await screen.findByRole('heading', { name: 'Overall Insights' });
    await user.click(tab('Profile'));
    await user.click(tab('Follow Up'));
    // `toBe` compares the node itself: a heading with the same text from a rebuilt branch would
    // fail.
    expect(await screen.findByRole('heading', { name: 'Overall Insights' })).toBe(followUp);

    await user.click(tab('Events'));
    // The first tap only switches back. Waiting until the router can pop again shows that the
    // events branch is current with its pushed screen still there, before the second tap removes
    // that screen.
    await waitFor(() => expect(router.canPop()).toBe(true));
    await user.click(tab('Events'));
    expect(router.canPop()).toBe(false);
    expect(screen.getByRole('heading', { name: 'Manage Events' })).toBe(events);
  });

  it('answers a tap with the tab selected and switches the branch after that frame', async () => {
    const { router, tab } = await inviterShell();
    // The branches built so far, by their first screen.
    const built = () => {
      // Slots of branches not built yet are falsy and dropped. The list follows the order of the
      // branches, not of the visits, so follow-up precedes notifications below although it was
      // opened later.
      const shell = router.state.stack[0];
      return shell?.kind === 'shell'
        ? shell.branches.flatMap((branch) => (branch ? [branch[0]!.state.location] : []))
        : [];
    };
    // `fireEvent` is synchronous, so the next three checks run between the tap and the switch;
    // awaiting a user-event click could let that frame pass.
    fireEvent.click(tab('Notifications'));
    expect(tab('Notifications')).toHaveAttribute('aria-current', 'page');
    expect(tab('Events')).not.toHaveAttribute('aria-current');
    expect(stackLocations(router.state)).toEqual(['/app/events']);
    await waitFor(() => expect(stackLocations(router.state)).toEqual(['/app/notifications']));

    // A tab passed over before its turn is never built; the tab shown again is taken at once.
    fireEvent.click(tab('Profile'));
    fireEvent.click(tab('Follow Up'));
    await waitFor(() => expect(stackLocations(router.state)).toEqual(['/app/follow-up']));
    fireEvent.click(tab('Events'));
    fireEvent.click(tab('Follow Up'));
    expect(tab('Follow Up')).toHaveAttribute('aria-current', 'page');
    // Nothing would change on the page if the events tap had wrongly been carried out late, so
    // there is no state to wait for: the test lets a paint go by and then checks that the stack is
    // still the same.
    await act(() => afterNextPaint());
    expect(stackLocations(router.state)).toEqual(['/app/follow-up']);
    expect(built()).toEqual(['/app/events', '/app/follow-up', '/app/notifications']);
  });

  it.each([
    ['Follow Up', 'GetMyInviterPortfolio', 'Overall Insights'],
    ['Notifications', 'GetMyNotifications', 'Notifications'],
    ['Profile', 'GetMe', 'My Profile'],
  ])(
    'asks for the %s tab’s first answer when its tab is pressed, before the tap, and not again when it shows',
    async (name, operation, heading) => {
      const { tab, user } = await inviterShell();
      await screen.findByRole('heading', { name: 'Manage Events' });
      const asked = () => graphqlRequestCount(operation);
      const before = asked();
      // A press alone, with no release or click, so the request counted next can only come from
      // the pointer going down.
      fireEvent.pointerDown(tab(name));
      await waitFor(() => expect(asked()).toBe(before + 1));
      // This click sends a pointer down of its own, so the final count also covers a second press
      // on the same tab.
      await user.click(tab(name));
      expect(await screen.findByRole('heading', { name: heading })).toBeVisible();
      expect(asked()).toBe(before + 1);
    },
  );

  it('builds the tabs not shown yet ahead, hidden, with their first answers, and shows them as built', async () => {
    let start: () => void = () => undefined;
    // The page's font faces, of which one finishes loading below.
    const fonts = new EventTarget();
    Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
    onTestFinished(() => void Reflect.deleteProperty(document, 'fonts'));
    // The hidden branches whose boxes were read while shown (the events tab's is shown).
    const laidOut: string[] = [];
    const read = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const branch = this.dataset.shellBranch;
      // Only reads made while the box has no inline `display` count; a read of a box that is still
      // hidden that way is passed over.
      if (branch !== undefined && branch !== '0' && this.style.display === '') laidOut.push(branch);
      return read.call(this);
    });
    const { router, tab, user } = await inviterShell('/app/events', [
      overrideWithValue(branchesAheadStartProvider, (run: () => void) => (start = run)),
    ]);
    await screen.findByRole('heading', { name: 'Manage Events' });
    const operations = ['GetMyInviterPortfolio', 'GetMyNotifications', 'GetMe'];
    const before = operations.map(graphqlRequestCount);
    act(() => start());
    const branches = () => {
      const shell = router.state.stack[0];
      return shell?.kind === 'shell' ? shell.branches.map((branch) => branch?.length ?? 0) : [];
    };
    await waitFor(() => expect(branches()).toEqual([1, 1, 1, 1]));
    expect(operations.map(graphqlRequestCount)).toEqual(before.map((count) => count + 1));
    // Built and hidden: the events tab is still the one shown.
    const followUp = await waitFor(() => screen.getByText('Overall Insights'));
    expect(followUp).not.toBeVisible();
    // Each laid out once unseen, after its build, and hidden again, its layout kept.
    // (Once the page is left alone: a second after the last input.)
    await waitFor(() => expect(laidOut).toEqual(['1', '2', '3']), { timeout: 5000 });
    for (const index of laidOut) {
      const box = document.querySelector<HTMLElement>(`[data-shell-branch="${index}"]`)!;
      expect(box.style.getPropertyValue('display')).toBe('');
      expect(box).toHaveAttribute(branchHiddenAttribute);
    }
    // A font face loaded since changes their words' shapes: each laid out again, once.
    act(() => void fonts.dispatchEvent(new Event('loadingdone')));
    await waitFor(() => expect(laidOut).toEqual(['1', '2', '3', '1', '2', '3']), { timeout: 5000 });
    expect(stackLocations(router.state)).toEqual(['/app/events']);
    // While a screen is above the shell its effects are disconnected (a face loaded meanwhile
    // goes unheard): shown again, each laid out again, once.
    act(() => router.push('/create-event'));
    expect(await screen.findByRole('heading', { name: 'Event Basic Details' })).toBeVisible();
    // Emptied in place, as the spy holds this same array, and before the pop, so that only layouts
    // made after the return are counted.
    laidOut.length = 0;
    act(() => void router.pop());
    await screen.findByRole('heading', { name: 'Manage Events' });
    await waitFor(() => expect(laidOut).toEqual(['1', '2', '3']), { timeout: 5000 });

    await user.click(tab('Follow Up'));
    await waitFor(() => expect(followUp).toBeVisible());
    expect(screen.getByRole('heading', { name: 'Overall Insights' })).toBe(followUp);
    await user.click(tab('Profile'));
    expect(await screen.findByRole('heading', { name: 'My Profile' })).toBeVisible();
    // Still one more than at the start: showing the branches built ahead has asked for nothing
    // again.
    expect(operations.map(graphqlRequestCount)).toEqual(before.map((count) => count + 1));
  });

  it('opens the event creation above the shell; Back returns to the tab that was shown', async () => {
    const { router, tab, user } = await inviterShell();
    await user.click(tab('Follow Up'));
    await user.click(tab('Create Event'));
    expect(await screen.findByRole('heading', { name: 'Event Basic Details' })).toBeVisible();
    expect(screen.queryByRole('navigation')).toBeNull();
    // The shell counts as one entry, given by its current branch, with the creation screen above
    // it; that is why Back finds Follow Up and not the first tab.
    expect(stackLocations(router.state)).toEqual(['/app/follow-up', '/create-event']);

    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Overall Insights' })).toBeVisible();
    expect(tab('Follow Up').getAttribute('aria-current')).toBe('page');
  });

  it('labels the tabs in Arabic with the same keys', async () => {
    // Set before the render, so the bar is built with the Arabic labels from the start.
    await LocaleSettings.setLocale('ar');
    const { bar } = await inviterShell();
    expect(
      within(bar())
        .getAllByRole('button')
        .map((button) => button.textContent || button.getAttribute('aria-label')),
    ).toEqual(['المناسبات', 'احصائيات كلية', 'إنشاء مناسبة', 'الإشعارات', 'الملف الشخصي']);
  });
});
