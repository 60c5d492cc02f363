/*
 * Drives the onboarding through the whole app: each case renders it at '/onboarding', acts by
 * scrolling the slide view or pressing a button, then reads headings, dots and the router's
 * location. A swipe is imitated by setting the scroll offset by hand and firing the scroll event,
 * which is what the screen listens to. Locale changes come before the render, so that the first
 * frame is already in that language.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LocaleSettings } from '@/core/i18n/translations';
import { routerProvider } from '@/core/router/router_hooks';
import { renderApp } from '@/testing/render';

/** The slide view swiped to `page` (the browser counts right to left in negative offsets). */
function swipeTo(page: number, direction: 'ltr' | 'rtl' = 'ltr') {
  // Without layout the view would measure 0 wide and the page would stay at its initial value, so
  // a width is planted first. Page 2 then means an offset of 716, or -716 right to left, and both
  // divide back to 2.
  const view = screen.getByTestId('onboarding-slides');
  Object.defineProperty(view, 'clientWidth', { configurable: true, value: 358 });
  view.scrollLeft = (direction === 'rtl' ? -1 : 1) * page * 358;
  fireEvent.scroll(view);
}

/**
 * Gives one number per slide, because every slide draws its own row of dots: [2, 2, 2] means that
 * all three rows mark the third dot. A row with no marked dot gives -1.
 */
function wideDots(): number[] {
  return screen
    .getAllByTestId('onboarding-page-indicator')
    .map((row) =>
      [...row.children].findIndex((dot) => dot.getAttribute('data-current') === 'true'),
    );
}

describe('OnboardingScreen', () => {
  it('shows the first slide and both buttons', async () => {
    await renderApp({ initialLocation: '/onboarding' });
    expect(screen.getByRole('heading', { name: 'Manage Your Event' })).toBeVisible();
    expect(
      screen.getByText(
        'Add and edit all essential event details to get everything ready before inviting guests.',
      ),
    ).toBeVisible();
    // The other slides are beside it, out of view.
    expect(screen.queryByRole('heading', { name: 'Invite Your Guests' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Login' })).toBeVisible();
    expect(wideDots()).toEqual([0, 0, 0]);
  });

  it.each([
    ['ltr', 'en', 'Track Attendance'],
    ['rtl', 'ar', 'تابع الحضور'],
  ] as const)(
    'swiping (%s) to the third slide moves the wide dot to the third place on every slide',
    async (direction, locale, title) => {
      await LocaleSettings.setLocale(locale);
      await renderApp({ initialLocation: '/onboarding' });
      act(() => swipeTo(2, direction));
      expect(screen.getByRole('heading', { name: title })).toBeVisible();
      expect(wideDots()).toEqual([2, 2, 2]);
    },
  );

  it('shows the Arabic texts of the same keys', async () => {
    await LocaleSettings.setLocale('ar');
    await renderApp({ initialLocation: '/onboarding' });
    expect(screen.getByRole('heading', { name: 'أدر مناسبتك' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'ابدأ الآن' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
  });

  it.each([
    ['Get Started', 'SignUp To Zelvana', '/signup'],
    ['Login', 'Login To Zelvana', '/login'],
  ])('%s opens %s in place of the onboarding', async (button, heading, location) => {
    const { test } = await renderApp({ initialLocation: '/onboarding' });
    const user = userEvent.setup();
    const tap = screen.getByRole('button', { name: button });
    // Two quick presses must still end at one destination, with nothing left beneath it to go back
    // to.
    await user.dblClick(tap);
    expect(await screen.findByRole('heading', { name: heading })).toBeVisible();
    const router = test.store.get(routerProvider);
    expect(router.location).toBe(location);
    expect(router.canPop()).toBe(false);
  });

  it('starts again at the first slide when it is shown again, and its buttons work', async () => {
    const { test } = await renderApp({ initialLocation: '/onboarding' });
    const user = userEvent.setup();
    // Leaving from the second slide matters: a page index kept from the first visit would show up
    // after the return.
    act(() => swipeTo(1));
    await user.click(screen.getByRole('button', { name: 'Login' }));
    await screen.findByRole('heading', { name: 'Login To Zelvana' });

    act(() => test.store.get(routerProvider).go('/onboarding'));
    expect(await screen.findByRole('heading', { name: 'Manage Your Event' })).toBeVisible();
    expect(wideDots()).toEqual([0, 0, 0]);
    await user.click(screen.getByRole('button', { name: 'Get Started' }));
    expect(await screen.findByRole('heading', { name: 'SignUp To Zelvana' })).toBeVisible();
  });
});
