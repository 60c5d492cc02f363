/*
 * Checks the inviter shell as a user meets it: a branch keeps its content and scroll position
 * while another one shows, event creation opens above the shell and Back returns to the tab left,
 * and the bar runs from the start edge in both languages. Each test enters through openShell,
 * which seeds a session, loads the app and hands back the navigation bar. The taps on the bar then
 * go through that locator.
 */
import type { Page } from '@playwright/test';
import { demoInviter } from '../fixture_backend/demo_accounts';
import { expect, seedSession, seedSettings, test } from './fixture';

/**
 * The tabs in reading order. The centre button is not among them, so the layout test puts it in
 * between the second and the third.
 */
const tabs = {
  en: ['Events', 'Follow Up', 'Notifications', 'Profile'],
  ar: ['المناسبات', 'احصائيات كلية', 'الإشعارات', 'الملف الشخصي'],
} as const;

/**
 * The session is seeded before the page loads, so the app starts signed in. With firstEventDone
 * set, the inviter gets the events tab and not the first-event welcome.
 */
async function openShell(page: Page, request: Parameters<typeof seedSession>[1]) {
  await seedSession(page, request, { userId: demoInviter.userId, firstEventDone: true });
  await page.goto('/');
  // The events tab's title, in whichever language the page starts in.
  await expect(
    page.getByRole('heading', { name: /^(Manage Events|إدارة المناسبات)$/ }),
  ).toBeVisible({
    timeout: 15_000,
  });
  return page.getByRole('navigation');
}

test.describe('the inviter shell', () => {
  test('keeps each branch as it was left, and a second tap returns it to its first screen', async ({
    page,
    request,
  }) => {
    const bar = await openShell(page, request);
    // A list asks for exactly these five buttons in this order. The empty entry is the centre
    // button, which has an accessible name but no text.
    await expect(bar.getByRole('button')).toHaveText([
      'Events',
      'Follow Up',
      '',
      'Notifications',
      'Profile',
    ]);
    // Something of the events branch's own: content taller than the screen, scrolled down.
    const branch = page.locator('[data-shell-branch="0"]');
    // The block is put straight into the DOM, so a branch that was torn down and built again would
    // come back without it. Without flexShrink at 0 a flex column could squeeze the block to fit,
    // leaving nothing to scroll; at its full 3000px there is ample room for the offset of 1200.
    await branch.evaluate((element) => {
      const tall = document.createElement('div');
      tall.id = 'left-behind';
      tall.style.height = '3000px';
      tall.style.flexShrink = '0';
      element.querySelector('main')!.append(tall);
      element.scrollTop = 1200;
    });

    await bar.getByRole('button', { name: 'Follow Up' }).click();
    await expect(page.getByRole('heading', { name: 'Overall Insights' })).toBeVisible();
    await expect(page).toHaveURL(/\/app\/follow-up$/);
    await bar.getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();

    await bar.getByRole('button', { name: 'Events' }).click();
    await expect(page).toHaveURL(/\/app\/events$/);
    await expect(page.locator('#left-behind')).toBeAttached();
    // The block being there shows that the branch was kept; the offset shows that hiding it didn't
    // reset the scrolling.
    expect(await branch.evaluate((element) => element.scrollTop)).toBe(1200);

    // Tapping the current tab: the branch stays at (or returns to) its first screen.
    await bar.getByRole('button', { name: 'Events' }).click();
    await expect(page.getByRole('heading', { name: 'Manage Events' })).toBeVisible();
    await expect(page).toHaveURL(/\/app\/events$/);
    await expect(bar.getByRole('button', { name: 'Events' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('the centre button opens the event creation above the shell; Back returns to the tab', async ({
    page,
    request,
  }) => {
    const bar = await openShell(page, request);
    await bar.getByRole('button', { name: 'Follow Up' }).click();
    await bar.getByRole('button', { name: 'Create Event' }).click();
    await expect(page.getByRole('heading', { name: 'Event Basic Details' })).toBeVisible();
    await expect(page).toHaveURL(/\/create-event$/);
    // The bar must be hidden too: event creation lies over the whole shell and not inside the
    // current branch.
    await expect(page.getByRole('navigation')).toBeHidden();

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Overall Insights' })).toBeVisible();
    await expect(page).toHaveURL(/\/app\/follow-up$/);
    await expect(bar.getByRole('button', { name: 'Follow Up' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  for (const { locale, mode } of [
    { locale: 'en', mode: 'light' },
    { locale: 'en', mode: 'dark' },
    { locale: 'ar', mode: 'light' },
    { locale: 'ar', mode: 'dark' },
  ] as const) {
    test(`the bar in ${locale}, ${mode}: its tabs from the start edge`, async ({
      page,
      request,
    }) => {
      // The theme isn't seeded here, so it follows the emulated colour scheme.
      await page.emulateMedia({ colorScheme: mode });
      await seedSettings(page, { app_locale: locale });
      const bar = await openShell(page, request);
      await page.evaluate(() => document.fonts.ready);
      const names = tabs[locale];
      // Each x is a distance from the left edge of the viewport in both directions of writing,
      // while the names are listed in reading order.
      const lefts = await Promise.all(
        [
          names[0],
          names[1],
          locale === 'ar' ? 'إنشاء مناسبة' : 'Create Event',
          names[2],
          names[3],
        ].map(async (name) => (await bar.getByRole('button', { name }).boundingBox())!.x),
      );
      // In Arabic the first tab is the rightmost, so the distances fall along the list, say 320,
      // 240, 160, 80, 0. Reversed they must rise, just as the English ones do unreversed.
      const fromStart = locale === 'ar' ? [...lefts].reverse() : lefts;
      // The sort works on a copy: sorting in place would compare the list with itself and pass in
      // any order. The comparator is needed because the default sort compares numbers as text.
      expect(fromStart).toEqual([...fromStart].sort((a, b) => a - b));
      const box = (await bar.boundingBox())!;
      expect(box.height).toBe(72);
      // The bar must end at 844, so with a height of 72 its top lies at 772.
      expect(box.y + box.height).toBe(844);
      await page.screenshot({ path: `e2e/screenshots/shell-${locale}-${mode}.png` });
      await bar.getByRole('button', { name: names[2] }).click();
      await page.screenshot({ path: `e2e/screenshots/shell-${locale}-${mode}-notifications.png` });
    });
  }
});
