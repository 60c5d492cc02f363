/*
 * Drives the whole client through renderApp, starting from a location and, where a test needs it,
 * a link or a signed-in user, and checks what is on screen together with the router and store
 * state behind it. Where the screen offers no control for a step, a test takes the router from the
 * store that renderApp returns and calls it inside act, so that React has applied the change
 * before the next assertion.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { pendingDeepLinkProvider } from '@/core/router/deep_links';
import { routerProvider } from '@/core/router/router_hooks';
import { OtpFlowData } from '@/features/auth/domain/models/otp_flow_data';
import { renderApp } from '@/testing/render';
import { fixtureSignIn } from '@/testing/fixture_session';
import { signInAsVerificationWould } from '@/testing/router_testing';
import { signedInAs } from '@/testing/test_store';
import { receptionistSignedIn } from '@/testing/receptionist_app';

describe('App', () => {
  it('holds a link that arrives signed out and opens it on the guests tab above the list at sign-in', async () => {
    const { test } = await renderApp({
      initialLocation: '/onboarding',
      initialLink: '/en/app/events/9?tab=guests',
    });
    expect(await screen.findByRole('heading', { name: 'Manage Your Event' })).toBeVisible();
    // While nobody is signed in the link only waits in the store; the screen stays on onboarding.
    expect(test.store.get(pendingDeepLinkProvider)).toBe('/en/app/events/9?tab=guests');

    const { session } = fixtureSignIn();
    await act(() => signInAsVerificationWould(test, 'inviter', true, session));

    expect(await screen.findByRole('heading', { name: 'Event Details' })).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Guests' })).toHaveAttribute('aria-selected', 'true');
    // Opening the link also clears it from the store.
    expect(test.store.get(pendingDeepLinkProvider)).toBeNull();

    // Leaving the details uncovers the list, which shows that the link was opened above it and not
    // in its place.
    await userEvent.click(screen.getByRole('button', { name: 'Event Details' }));
    expect(await screen.findByRole('heading', { name: 'Manage Events' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Event Details' })).toBeNull();
  });

  it('keeps a branch as it was left while another tab is shown, and resets it on a second tap', async () => {
    const { test } = await renderApp({
      ...receptionistSignedIn(),
      initialLocation: '/app/receptionist/events',
    });
    const router = test.store.get(routerProvider);
    const bar = screen.getByRole('navigation');
    const events = within(bar).getByRole('button', { name: 'Events' });
    const first = await screen.findByRole('heading', { name: 'Manage Events' });

    await userEvent.click(within(bar).getByRole('button', { name: 'Conferences' }));
    expect(await screen.findByRole('heading', { name: 'Manage Conferences' })).toBeVisible();
    // A removed element would pass this check too; the identity check after switching back proves
    // that it was only hidden.
    expect(first).not.toBeVisible();
    await userEvent.click(events);
    // The same element: the branch stayed mounted while hidden.
    expect(await screen.findByRole('heading', { name: 'Manage Events' })).toBe(first);

    // A second screen in the events branch; tapping the current tab returns to the first.
    act(() => router.push('/app/receptionist/events'));
    expect(router.canPop()).toBe(true);
    await userEvent.click(events);
    expect(router.canPop()).toBe(false);
    // Still the same element, so the second tap took away the pushed screen and did not rebuild
    // the first one.
    expect(screen.getByRole('heading', { name: 'Manage Events' })).toBe(first);
  });

  it('shows a screen that fails in its place and keeps the client running', async () => {
    // React reports a render error through console.error even when a boundary catches it; the mock
    // keeps this expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { test } = await renderApp({ initialLocation: '/login' });
    const router = test.store.get(routerProvider);
    // A flow whose masked phone is not text cannot be drawn: the screen fails.
    const broken = new OtpFlowData(
      'p-1',
      {} as unknown as string,
      '+966500000001',
      'authentication',
    );
    act(() => router.push('/otp', { extra: broken }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    act(() => {
      router.pop();
    });
    // The pushed screen failed above the login screen, so popping it must bring back a working
    // one: the failure stays within its own stack entry.
    expect(screen.getByRole('heading', { name: 'Login To Zelvana' })).toBeVisible();
  });

  it('shows the default error screen for a location that no route declares', async () => {
    await renderApp({
      ...signedInAs('receptionist'),
      initialLocation: '/app/receptionist/nowhere',
    });
    expect(await screen.findByRole('heading', { name: 'Page Not Found' })).toBeVisible();
    expect(screen.getByText('No route for location: /app/receptionist/nowhere')).toBeVisible();
  });
});
