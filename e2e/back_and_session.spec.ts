/*
 * Checks that the browser's history and the app's own navigation agree. Back has to close an open
 * sheet before it leaves the screen, and signing out has to clear the signed-in screens from the
 * history. After the first load the tests move by tapping inside the app, so the entries that
 * goBack steps through are those the app made. One further test opens a malformed link and expects
 * to stay on the app's own origin.
 */
import type { Page } from '@playwright/test';
import { demoInviter, demoReceptionist } from '../fixture_backend/demo_accounts';
import { auth as arAuth } from '../src/core/i18n/ar/auth';
import { onboarding as arOnboarding } from '../src/core/i18n/ar/onboarding';
import { auth as enAuth } from '../src/core/i18n/en/auth';
import { onboarding as enOnboarding } from '../src/core/i18n/en/onboarding';
import { receptionist as enReceptionist } from '../src/core/i18n/en/receptionist';
import { expect, openShellAs, seedSession, seedSettings, test } from './fixture';

const texts = {
  en: { auth: enAuth, onboarding: enOnboarding },
  ar: { auth: arAuth, onboarding: arOnboarding },
} as const;

/**
 * Waits for the fonts so that the picture shows the final lettering. The pictures are only saved,
 * not compared with anything.
 */
async function shoot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

test.describe('Back with a sheet open', () => {
  test("the browser's Back closes the attendance filter sheet and the event stays open", async ({
    page,
    request,
  }) => {
    const r = enReceptionist;
    await seedSession(page, request, { userId: demoReceptionist.userId });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: r.events.title })).toBeVisible({
      timeout: 15_000,
    });
    await page.getByRole('button', { name: 'Sara & Khalid Wedding', exact: true }).click();
    await page.getByRole('tab', { name: r.details.tabs.attendance }).click();
    // Taken after the tab is chosen and before the sheet opens: this is the address that closing
    // the sheet must lead back to.
    const eventUrl = page.url();
    await page.getByRole('button', { name: r.details.attendance.filters.menuTooltip }).click();
    const sheet = page.getByRole('dialog', { name: r.details.attendance.filters.sheetTitle });
    await expect(sheet).toBeVisible();

    await page.goBack();
    await expect(sheet).toBeHidden();
    // This reads the address once, without retrying, so it has to come after the wait for the
    // sheet to go.
    expect(page.url()).toBe(eventUrl);
    await expect(page.getByRole('tab', { name: r.details.tabs.attendance })).toBeVisible();
    // The sheet opens again, and Back after it leaves the event.
    await page.getByRole('button', { name: r.details.attendance.filters.menuTooltip }).click();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toBeHidden();
    // One Back for the sheet and one for the event. An entry left over from the first time the
    // sheet was open, or one added by choosing the tab, would keep the user on the event and fail
    // the next check.
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/receptionist\/events$/);
  });

  test("from the password's success sheet, Back closes the sheet and the user stays signed in", async ({
    page,
    request,
  }) => {
    const bar = await openShellAs(page, request, demoInviter.userId);
    // The profile is the last button of the bar, so its position finds it without its name.
    await bar.getByRole('button').last().click();
    await page.getByText('Change Password', { exact: true }).click();
    await page.getByRole('textbox', { name: /^Current Password/ }).fill(demoInviter.password);
    // The caret keeps this from also matching "Confirm New Password", and the open end allows for
    // a mark after the label.
    await page.getByRole('textbox', { name: /^New Password/ }).fill('Fresh#Pass9');
    await page.getByRole('textbox', { name: /^Confirm New Password/ }).fill('Fresh#Pass9');
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(page.getByText('Password Updated Successfully')).toBeVisible();

    await page.goBack();
    await expect(page.getByText('Password Updated Successfully')).toBeHidden();
    // Back takes away the sheet alone, so the form beneath is still the current screen.
    await expect(page).toHaveURL(/\/app\/profile\/change-password$/);
    await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
    // Still signed in: Back leads to the profile, which reads the profile.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
    // The name is part of the profile's data, so seeing it shows more than the heading does: the
    // session still works after the password change.
    await expect(page.getByText('Sara Alharbi')).toBeVisible();
  });
});

test.describe('sign-out and links', () => {
  test("the profile's logout ends on the sign-in screen", async ({ page, request }) => {
    const bar = await openShellAs(page, request, demoInviter.userId);
    await bar.getByRole('button').last().click();
    await page.getByText('Logout', { exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: enAuth.loginTitle })).toBeVisible();
  });

  test('a hostile link opened at start shows the not-found screen', async ({ page, baseURL }) => {
    // The listener is attached before the page loads, so an exception thrown while the app starts
    // is caught as well.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The path begins with two slashes. Resolved as a relative address,
    // //evil.example/app/events/1 names another host, so an app that passed it on as it stands
    // could end up there.
    await page.goto(`${baseURL}//evil.example/app/events/1`);
    await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible({
      timeout: 15_000,
    });
    // The origin is compared as well as the screen, since the address must still be the app's own
    // and not the host from the path.
    expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
    expect(errors).toEqual([]);
  });
});

for (const locale of ['en', 'ar'] as const) {
  const { auth, onboarding } = texts[locale];

  test.describe(`the browser's history matches the app's, in ${locale}`, () => {
    test('Back from the registration and from the sign-in leads to the onboarding, not out of the app', async ({
      page,
    }) => {
      await seedSettings(page, { app_locale: locale });
      await page.goto('/');
      await expect(page).toHaveURL(/\/onboarding$/, { timeout: 15_000 });

      await page.getByRole('button', { name: onboarding.getStarted }).click();
      await expect(page.getByRole('heading', { name: auth.signupTitle })).toBeVisible();
      await shoot(page, `history-signup-${locale}`);
      // The registration must have added an entry on top of the onboarding; had it replaced the
      // entry, Back would leave the app.
      await page.goBack();
      await expect(page).toHaveURL(/\/onboarding$/);
      await expect(page.getByRole('button', { name: onboarding.getStarted })).toBeVisible();

      await page.getByRole('button', { name: onboarding.login, exact: true }).click();
      await expect(page.getByRole('heading', { name: auth.loginTitle })).toBeVisible();
      // The same holds for the sign-in, now opened from an onboarding that was itself reached
      // through Back.
      await page.goBack();
      await expect(page).toHaveURL(/\/onboarding$/);
      await shoot(page, `history-back-to-onboarding-${locale}`);
    });

    test('after signing out, Back leads from the sign-in to the onboarding', async ({
      page,
      request,
    }) => {
      await seedSettings(page, { app_locale: locale });
      const bar = await openShellAs(page, request, demoInviter.userId);
      await bar.getByRole('button').last().click();
      // The profile's texts aren't among those imported here, so the two wordings are written out.
      await page.getByText(locale === 'en' ? 'Logout' : 'تسجيل الخروج', { exact: true }).click();
      await expect(page.getByRole('heading', { name: auth.loginTitle })).toBeVisible();
      // The signed-in screens are gone from the history.
      await page.goBack();
      await expect(page).toHaveURL(/\/onboarding$/);
      await expect(page.getByRole('button', { name: onboarding.getStarted })).toBeVisible();
      await shoot(page, `history-after-sign-out-${locale}`);
    });
  });
}
