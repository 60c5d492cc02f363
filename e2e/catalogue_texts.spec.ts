/*
 * Checks in English and in Arabic that two catalogue texts reach the screen: the body of an empty
 * notification list and the error for an invalid phone number at sign-in. The expected words are
 * written out here rather than imported, so a text that changes in the app fails a test. The
 * locale is seeded before a page is opened, and both tests end in a screenshot.
 */
import type { Page } from '@playwright/test';
import { expect, openShellAs, seedSettings, test } from './fixture';
import { demoInviter } from '../fixture_backend/demo_accounts';
import { notificationsAnswer } from '../fixture_backend/profile_notifications_seed';

/** The texts as the catalogue's tables give them, in both languages. */
const texts = {
  en: {
    emptyBody: "You'll see updates here as they happen.",
    phoneInvalid: 'Please enter a valid phone number',
    login: 'Login',
    phone: 'Phone Number',
  },
  ar: {
    emptyBody: 'ستظهر التحديثات هنا فور حدوثها.',
    phoneInvalid: 'يرجى إدخال رقم هاتف صالح',
    login: 'تسجيل الدخول',
    phone: 'رقم الجوال',
  },
} as const;

/** Answers the notification list with an empty page. */
async function noNotifications(page: Page) {
  await page.route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    // The route catches each GraphQL request, so the operation is told apart by its name in the
    // body; the rest falls through.
    if (!body.includes('GetMyNotifications')) return route.fallback();
    return route.fulfill({ json: notificationsAnswer() });
  });
}

for (const locale of ['en', 'ar'] as const) {
  const words = texts[locale];

  test(`the empty notification list in ${locale}`, async ({ page, request }) => {
    await seedSettings(page, { app_locale: locale });
    // Set up before the shell opens, so a list request sent during start-up is answered empty too.
    await noNotifications(page);
    const bar = await openShellAs(page, request, demoInviter.userId);
    // The index counts from zero: this is the bar's fourth button.
    await bar.getByRole('button').nth(3).click();
    await expect(page.getByText(words.emptyBody, { exact: true })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `e2e/screenshots/notifications_empty_${locale}.png` });
  });

  test(`an invalid phone number at sign-in in ${locale}`, async ({ page }) => {
    await seedSettings(page, { app_locale: locale });
    await page.goto('/login');
    // The label matches with or without the " *" of a required field.
    await page.getByLabel(new RegExp(`^${words.phone}( \\*)?$`)).fill('12');
    await page.getByRole('button', { name: words.login, exact: true }).click();
    await expect(page.getByText(words.phoneInvalid, { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `e2e/screenshots/login_phone_invalid_${locale}.png` });
  });
}
