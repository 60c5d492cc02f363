import { demoInviter, demoReceptionist } from '../fixture_backend/demo_accounts';
import { expect, seedSession, test } from './fixture';

test.describe('start-up', () => {
  test('a signed-out start shows the splash, then the onboarding', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Zelvana' })).toBeVisible();
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.getByRole('heading', { name: 'Manage Your Event' })).toBeVisible();
    expect(Date.now() - started).toBeGreaterThanOrEqual(2500);
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page).toHaveTitle('Zelvana');
    expect(errors).toEqual([]);
  });

  for (const { who, userId, firstEventDone, screen, path } of [
    {
      who: 'an inviter',
      userId: demoInviter.userId,
      firstEventDone: true,
      screen: 'Manage Events',
      path: '/app/events',
    },
    {
      who: 'an inviter before the first-event welcome',
      userId: demoInviter.userId,
      firstEventDone: false,
      screen: "Let's Create Your First Event",
      path: '/first-event',
    },
    {
      who: 'a receptionist',
      userId: demoReceptionist.userId,
      firstEventDone: false,
      screen: 'Manage Events',
      path: '/app/receptionist/events',
    },
  ]) {
    test(`a stored session of ${who} lands on ${path}`, async ({ page, request }) => {
      await seedSession(page, request, { userId, firstEventDone });
      await page.goto('/');
      await expect(page.getByRole('heading', { name: screen })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // The tokens now live only in the sealed credential store.
      const left = await page.evaluate(() => [
        window.localStorage.getItem('zelvana.auth_token'),
        window.localStorage.getItem('zelvana.refresh_token'),
      ]);
      expect(left).toEqual([null, null]);
    });
  }

  test('a link opens its event above the list, and Back returns to the list', async ({
    page,
    request,
  }) => {
    await seedSession(page, request, { userId: demoInviter.userId, firstEventDone: true });
    await page.goto('/ar/app/events/9?tab=guests');
    await expect(page.getByRole('heading', { name: 'Event Details' })).toBeVisible();
    await expect(page).toHaveURL(/\/app\/events\/9$/);
    // Opened while signed in: the link's query is not used.
    await expect(page.getByRole('tab', { name: 'Overview' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Manage Events' })).toBeVisible();
    await expect(page).toHaveURL(/\/app\/events$/);
  });

  test('the splash and a screen in light and dark', async ({ page, request }) => {
    await seedSession(page, request, { userId: demoInviter.userId, firstEventDone: true });
    for (const mode of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: mode });
      await page.goto('/');
      await expect(page.getByRole('img', { name: 'Zelvana' })).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/splash-${mode}.png` });
      await expect(page.getByRole('heading', { name: 'Manage Events' })).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/shell-${mode}.png` });
    }
  });
});
