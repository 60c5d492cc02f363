/*
 * Checks, by counting calls to each screen's component, that changing the router's stack builds
 * only the screens it newly shows. The routes put a shell with two branches beside a plain page,
 * and each case drives a real router over in-memory history while `RouterView` is mounted. The
 * render counter is shared by the whole module, so a case has to begin with `shownRouter`, which
 * resets it before anything renders.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryBackButton } from '@/platform/memory_back_button';
import { MemoryNavigationHistory } from '@/platform/memory_navigation_history';
import { AppRouter } from './app_router';
import { branchHiddenAttribute } from './branch_hiding';
import { pageRoute, shellRoute, type AppRoute } from './route_definition';
import { RouterView } from './router_view';

/** Hears each render of a screen, by its name. */
const rendered = vi.fn<(name: string) => void>();

function Screen({ name }: { readonly name: string }) {
  rendered(name);
  return <h1>{name}</h1>;
}

/** How often each screen was rendered, by its name. */
function renders(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [name] of rendered.mock.calls) counts[name] = (counts[name] ?? 0) + 1;
  return counts;
}

const screenRoute = (path: string, name: string) =>
  pageRoute(path, name, () => <Screen name={name} />);

const routes: readonly AppRoute[] = [
  shellRoute(
    [
      { routes: [screenRoute('/tabs/a', 'a'), screenRoute('/tabs/a/inner', 'inner')] },
      { routes: [screenRoute('/tabs/b', 'b')] },
    ],
    (shell) => (
      <>
        {shell.body}
        <p>tab {shell.currentIndex}</p>
      </>
    ),
  ),
  screenRoute('/details', 'details'),
];

function shownRouter() {
  // Cleared before the first render, so that counts left by an earlier case do not add to this
  // one's.
  rendered.mockClear();
  const router = new AppRouter({
    routes,
    redirect: () => null,
    redirectLimit: 5,
    initialLocation: '/tabs/a',
    history: new MemoryNavigationHistory(),
    backButton: new MemoryBackButton(),
  });
  router.start();
  render(<RouterView router={router} />);
  return router;
}

describe('RouterView', () => {
  it.each([
    ['a branch switch', (router: AppRouter) => router.goBranch(1), 'b', ['a', 'b']],
    [
      'a screen pushed in a branch',
      (router: AppRouter) => router.push('/tabs/a/inner'),
      'inner',
      ['a', 'b', 'inner'],
    ],
    [
      'a screen pushed over the shell',
      (router: AppRouter) => router.push('/details'),
      'details',
      ['a', 'b', 'details'],
    ],
  ])('builds no screen again for %s', async (_case, change, shown, built) => {
    const router = shownRouter();
    // Going to the second branch and back first builds both tabs, which is why `b` is expected
    // once even where the change itself never touches it. For the branch switch, a second build of
    // `b` would make its count 2 and fail the comparison.
    act(() => router.goBranch(1));
    act(() => router.goBranch(0));
    await act(async () => change(router));
    expect(screen.getByRole('heading', { name: shown })).toBeVisible();
    // Every screen once, the hidden ones too (React renders those after the shown one).
    expect(renders()).toEqual(Object.fromEntries(built.map((name) => [name, 1])));
  });

  it('keeps a screen covered by another laid out, and shows it again as it was on Back', async () => {
    const router = shownRouter();
    // The nearest such box around `a` is the whole shell's: only the root stack is boxed, and a
    // branch's own stack is not.
    const shell = screen
      .getByRole('heading', { name: 'a' })
      .closest<HTMLElement>('[data-stack-screen]');
    expect(shell).not.toBeNull();
    await act(async () => router.push('/details'));
    expect(screen.getByRole('heading', { name: 'details' })).toBeVisible();
    // Hidden with its layout kept, not with display none (which throws the layout away).
    expect(shell).toHaveAttribute(branchHiddenAttribute);
    expect(shell?.getAttribute('style')).toBeNull();
    // Found by text, since a role query passes over hidden elements by default.
    expect(screen.getByText('a')).not.toBeVisible();
    await act(async () => router.pop());
    expect(shell).not.toHaveAttribute(branchHiddenAttribute);
    expect(screen.getByRole('heading', { name: 'a' })).toBeVisible();
    // With `hidden: true` the query would also find a screen that is merely hidden, so null means
    // the popped one was unmounted.
    expect(screen.queryByRole('heading', { name: 'details', hidden: true })).toBeNull();
    expect(renders().a).toBe(1);
  });
});
