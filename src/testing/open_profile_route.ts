import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { routerProvider } from '@/core/router/router_hooks';
import { fixtureSignIn } from './fixture_session';
import { renderApp } from './render';

/**
 * For the screens' tests: the app signed in as the demo inviter on the fixture backend, at the
 * profile tab with `path` pushed above it, as the profile's rows open it.
 */
export async function openProfileRoute(path: string, settings: Record<string, unknown> = {}) {
  const { stored } = fixtureSignIn();
  const rendered = await renderApp({
    ...stored,
    settings: { ...stored.settings, first_event_onboarding_complete_101: true, ...settings },
    initialLocation: '/app/profile',
  });
  const router = rendered.test.store.get(routerProvider);
  await screen.findByRole('heading', { level: 1 });
  act(() => router.push(path));
  return { ...rendered, router, user: userEvent.setup() };
}
