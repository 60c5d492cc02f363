/*
 * Follows notifications from the list to the screens they name, for an inviter and for a
 * receptionist. The tests enter through a shared helper that opens the shell for a user and
 * presses the notifications tab, and then find cards by their title. The read mark is followed
 * through a tap, a return and a reload, and a language change has to bring new titles. The closing
 * loop takes pictures of the list in both languages and colour schemes.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { demoInviter, demoReceptionist } from '../fixture_backend/demo_accounts';
import { expect, openShellAs, seedSettings, test } from './fixture';

/**
 * Any id other than the inviter's is taken to have the receptionist's bar, so a user with another
 * set of tabs needs a case of its own here. The bar is returned for tests that go on to another
 * tab.
 */
async function openNotifications(
  page: Page,
  request: APIRequestContext,
  userId = demoInviter.userId,
) {
  const bar = await openShellAs(page, request, userId);
  // The notifications tab: the fourth of the inviter's bar, the third of the receptionist's.
  await bar
    .getByRole('button')
    .nth(userId === demoInviter.userId ? 3 : 2)
    .click();
  return bar;
}

/**
 * A locator is looked up anew at each use, so the same call finds the card again after going back
 * or reloading. The title is matched as part of the card's text.
 */
const card = (page: Page, title: string) =>
  page.getByTestId('notification-card').filter({ hasText: title });

test.describe('the notification list', () => {
  test('a tap marks a notification read and opens the event it names; Back returns to the list', async ({
    page,
    request,
  }) => {
    await openNotifications(page, request);
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await expect(page.getByTestId('notification-card')).toHaveCount(8);
    await expect(card(page, 'A guest answered')).toHaveAttribute('data-unread', 'true');
    // One unread and one read card are checked before the tap, so the later "false" can be put
    // down to the tap and not to a mark that never varies.
    await expect(card(page, 'Invitations sent')).toHaveAttribute('data-unread', 'false');

    await card(page, 'A guest answered').click();
    await expect(page).toHaveURL(/\/app\/events\/9\?tab=guests$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/notifications$/);
    await expect(card(page, 'A guest answered')).toHaveAttribute('data-unread', 'false');

    // Read on the backend too: a reload of the list keeps it read.
    await page.reload();
    await expect(card(page, 'A guest answered')).toHaveAttribute('data-unread', 'false', {
      timeout: 15_000,
    });
  });

  test('the receptionist’s list opens the conference a notification names', async ({
    page,
    request,
  }) => {
    await openNotifications(page, request, demoReceptionist.userId);
    await expect(page).toHaveURL(/\/app\/receptionist\/notifications$/);
    await card(page, 'New conference assignment').click();
    await expect(page).toHaveURL(/\/app\/receptionist\/conferences\/41$/);
  });

  test('a language change loads the list again in the new language', async ({ page, request }) => {
    const bar = await openNotifications(page, request);
    await expect(card(page, 'A guest answered')).toBeVisible();
    // The tab still has its English name here; after the switch the same bar is asked for the
    // Arabic one.
    await bar.getByRole('button', { name: 'Profile' }).click();
    await page.getByText('Language', { exact: true }).click();
    await page.getByRole('button', { name: 'تغيير إلى العربية' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await bar.getByRole('button', { name: 'الإشعارات' }).click();
    // The title is part of the loaded list, so finding it in Arabic shows that the English list
    // wasn't simply kept.
    await expect(card(page, 'رد أحد الضيوف')).toBeVisible();
  });

  for (const { locale, mode } of [
    { locale: 'en', mode: 'light' },
    { locale: 'en', mode: 'dark' },
    { locale: 'ar', mode: 'light' },
    { locale: 'ar', mode: 'dark' },
  ] as const) {
    test(`the list in ${locale}, ${mode}`, async ({ page, request }) => {
      // Colour scheme and locale are both set before the app opens, so the list is first drawn in
      // the wanted look instead of being switched to it.
      await page.emulateMedia({ colorScheme: mode });
      await seedSettings(page, { app_locale: locale });
      await openNotifications(page, request);
      await expect(page.getByTestId('notification-card').first()).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      // The path is fixed for each combination, so a new run overwrites the earlier picture. The
      // picture isn't compared with anything; the test itself only demands a visible card.
      await page.screenshot({ path: `e2e/screenshots/notifications-${locale}-${mode}.png` });
    });
  }
});
