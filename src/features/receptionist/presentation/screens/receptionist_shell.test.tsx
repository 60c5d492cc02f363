/*
 * Drives the receptionist shell inside the app that `receptionistApp` mounts afresh for each test.
 * Taps, presses and router calls go in; the accessible roles, the router's stack and the count of
 * GraphQL requests show the outcome. Together the cases cover branches kept across tab switches, a
 * page opened above the shell, reads started by a press, and the Arabic labels.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocaleSettings } from '@/core/i18n/translations';
import { graphqlRequestCount } from '@/testing/fixture_session';
import { stackLocations } from '@/testing/router_testing';
import { receptionistApp } from '@/testing/receptionist_app';

/**
 * The buttons come in document order, so comparing this array checks the order of the tabs as well
 * as their names.
 */
const tabLabels = () =>
  within(screen.getByRole('navigation'))
    .getAllByRole('button')
    .map((button) => button.textContent);

describe('ReceptionistShellScreen', () => {
  it('shows the four tabs, marks the current one and keeps each branch as it was left', async () => {
    const { router, user } = await receptionistApp();
    expect(tabLabels()).toEqual(['Events', 'Conferences', 'Notifications', 'Profile']);
    const tab = (name: string) =>
      within(screen.getByRole('navigation')).getByRole('button', { name });
    // Held as an element for the identity check at the end, which passes only if this very DOM
    // node outlives the tab switches and the pop.
    const events = await screen.findByRole('heading', { name: 'Manage Events' });

    // A second page inside the events branch.
    act(() => router.push('/app/receptionist/events'));
    await user.click(tab('Conferences'));
    expect(tab('Conferences').getAttribute('aria-current')).toBe('page');
    expect(tab('Conferences').querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      'assets/svg/Conference.svg',
    );
    expect(tab('Events').querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      'assets/svg/tab_events_inactive.svg',
    );
    await user.click(tab('Events'));
    await waitFor(() => expect(router.canPop()).toBe(true));
    // Tapping the current tab returns the branch to the list.
    await user.click(tab('Events'));
    expect(router.canPop()).toBe(false);
    expect(screen.getByRole('heading', { name: 'Manage Events' })).toBe(events);
  });

  it('opens an event above the shell, covering the bar; Back returns to the list', async () => {
    const { router, user } = await receptionistApp();
    await user.click(await screen.findByRole('button', { name: 'Sara & Khalid Wedding' }));
    expect(stackLocations(router.state)).toEqual([
      '/app/receptionist/events',
      '/app/receptionist/events/100',
    ]);
    expect(screen.queryByRole('navigation')).toBeNull();
    // `void` drops what `pop` returns, so `act` is handed no promise and stays synchronous.
    act(() => void router.pop());
    expect(await screen.findByRole('button', { name: 'Sara & Khalid Wedding' })).toBeVisible();
  });

  it.each([
    ['Notifications', 'GetMyNotifications', 'Notifications'],
    ['Profile', 'GetMe', 'My Profile'],
  ])(
    'asks for the %s tab’s first answer when its tab is pressed, and not again when it shows',
    async (name, operation, heading) => {
      const { user } = await receptionistApp();
      await screen.findByRole('heading', { name: 'Manage Events' });
      const tab = within(screen.getByRole('navigation')).getByRole('button', { name });
      const asked = () => graphqlRequestCount(operation);
      const before = asked();
      fireEvent.pointerDown(tab);
      await waitFor(() => expect(asked()).toBe(before + 1));
      // The click sends a pointer down of its own, so the tab is pressed twice: if `before` was 2,
      // the count must still be 3 afterwards.
      await user.click(tab);
      expect(await screen.findByRole('heading', { name: heading })).toBeVisible();
      expect(asked()).toBe(before + 1);
    },
  );

  it('labels the tabs in Arabic', async () => {
    // Set before mounting, because the labels are read straight after it without waiting for a
    // redraw.
    await LocaleSettings.setLocale('ar');
    await receptionistApp();
    expect(tabLabels()).toEqual(['المناسبات', 'المؤتمرات', 'الإشعارات', 'الملف الشخصي']);
  });
});
