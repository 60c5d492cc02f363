/*
 * Drives sign-in, registration, password reset and links opened while signed out through the app's
 * own screens, in English and Arabic, then captures those screens and their error states in both
 * themes. The helpers follow the user's path and rely on it: signIn starts from the onboarding,
 * and enterCode from the code screen that a sign-in, a registration or a reset request leads to.
 * Expected texts come from the app's catalogues, so the same steps serve both languages.
 */
import type { Page } from '@playwright/test';
import { demoInviter, demoOtpCode, demoReceptionist } from '../fixture_backend/demo_accounts';
import { auth as arAuth } from '../src/core/i18n/ar/auth';
import { eventDetails as arEventDetails } from '../src/core/i18n/ar/event_details';
import { firstEvent as arFirstEvent } from '../src/core/i18n/ar/first_event';
import { manageEvents as arManageEvents } from '../src/core/i18n/ar/manage_events';
import { onboarding as arOnboarding } from '../src/core/i18n/ar/onboarding';
import { auth as enAuth } from '../src/core/i18n/en/auth';
import { eventDetails as enEventDetails } from '../src/core/i18n/en/event_details';
import { firstEvent as enFirstEvent } from '../src/core/i18n/en/first_event';
import { manageEvents as enManageEvents } from '../src/core/i18n/en/manage_events';
import { onboarding as enOnboarding } from '../src/core/i18n/en/onboarding';
import { expect, seedSettings, test } from './fixture';
import { receptionist as arReceptionist } from '../src/core/i18n/ar/receptionist';
import { receptionist as enReceptionist } from '../src/core/i18n/en/receptionist';
import { common as arCommon } from '../src/core/i18n/ar/common';
import { common as enCommon } from '../src/core/i18n/en/common';
/** The back arrow's name in each language. */
const back = { en: enCommon.back, ar: arCommon.back } as const;

/**
 * Both languages carry the same keys, which lets a test pick its texts by locale and run
 * unchanged.
 */
const texts = {
  en: {
    auth: enAuth,
    onboarding: enOnboarding,
    manageEvents: enManageEvents,
    firstEvent: enFirstEvent,
    eventDetails: enEventDetails,
  },
  ar: {
    auth: arAuth,
    onboarding: arOnboarding,
    manageEvents: arManageEvents,
    firstEvent: arFirstEvent,
    eventDetails: arEventDetails,
  },
} as const;

type Locale = keyof typeof texts;
/**
 * The list is checked against the keys of texts, yet keeps its literal types, so a locale without
 * texts fails to compile.
 */
const locales = ['en', 'ar'] as const satisfies readonly Locale[];
const modes = ['light', 'dark'] as const;

/** The national digits of a demo account's Saudi number, as typed into the phone field. */
function nationalDigits(phoneNumber: string): string {
  // For example, +966500000001 becomes 500000001. A number without that prefix is returned as it
  // is.
  return phoneNumber.replace(/^\+966/, '');
}

/** A signed-out start in `locale`, at the onboarding. */
async function openOnboarding(page: Page, locale: Locale, settings: Record<string, boolean> = {}) {
  // Settings go in before the page loads, because the app starts from them. Further flags, such as
  // firstEventDone, are merged in beside the language.
  await seedSettings(page, { app_locale: locale, ...settings });
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
}

/** A text field by its label, with or without the required mark after it. */
function field(page: Page, label: string) {
  // A label may hold characters that mean something in a regular expression, such as brackets or a
  // question mark, so they are escaped before the pattern is built. The anchors at both ends keep
  // "Password" from also matching a longer label that contains it.
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The password fields' eye buttons carry the label too.
  return page.locator('input:visible').and(page.getByLabel(new RegExp(`^${escaped}( \\*)?$`)));
}

/**
 * Expects the onboarding on screen and stops once the form is sent. It doesn't wait for the
 * outcome, so a caller can go on to expect either the code screen or an error.
 */
async function signIn(page: Page, locale: Locale, phoneNumber: string, password: string) {
  const { auth, onboarding } = texts[locale];
  await page.getByRole('button', { name: onboarding.login, exact: true }).click();
  await expect(page.getByRole('heading', { name: auth.loginTitle })).toBeVisible();
  await field(page, auth.phoneNumber).fill(nationalDigits(phoneNumber));
  await field(page, auth.password).fill(password);
  await page.getByRole('button', { name: auth.loginButton, exact: true }).click();
}

/** Enters the demo code on the code screen. */
async function enterCode(page: Page, locale: Locale) {
  // Both waits matter: typing before the code screen has arrived could put the digits into a field
  // of the screen before it.
  await expect(page.getByRole('heading', { name: texts[locale].auth.verifyTitle })).toBeVisible();
  await expect(page).toHaveURL(/\/otp$/);
  // The code is typed key by key, as a user would, and not set in one go. No button is pressed
  // afterwards: the last digit is enough to move on, and callers wait for the next screen straight
  // away.
  await page.getByRole('textbox').pressSequentially(demoOtpCode);
}

/**
 * The flag's key includes the user's id, so it skips the first-event welcome for this account
 * alone.
 */
const firstEventDone = { [`first_event_onboarding_complete_${demoInviter.userId}`]: true };

for (const locale of locales) {
  const { auth } = texts[locale];

  test.describe(`authentication in ${locale}`, () => {
    test('the demo inviter signs in through the code and lands in the inviter shell', async ({
      page,
    }) => {
      await openOnboarding(page, locale, firstEventDone);
      await signIn(page, locale, demoInviter.phoneNumber, demoInviter.password);
      // The masked number keeps the country code and the last four digits, so 500000001 ends in
      // 0001.
      await expect(page.getByText('+966 •••••0001')).toBeVisible();
      await enterCode(page, locale);
      await expect(
        page.getByRole('heading', { name: texts[locale].manageEvents.title }),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/app\/events$/);
      await expect(page.getByRole('navigation')).toBeVisible();
    });

    test('the demo receptionist lands on the receptionist events', async ({ page }) => {
      // No first-event flag is needed here, as a receptionist goes straight to the events.
      await openOnboarding(page, locale);
      await signIn(page, locale, demoReceptionist.phoneNumber, demoReceptionist.password);
      await enterCode(page, locale);
      const receptionist = locale === 'ar' ? arReceptionist : enReceptionist;
      await expect(page.getByRole('heading', { name: receptionist.events.title })).toBeVisible();
      await expect(page).toHaveURL(/\/app\/receptionist\/events$/);
    });

    test('a wrong password shows the mapped message and keeps the form', async ({ page }) => {
      await openOnboarding(page, locale);
      await signIn(page, locale, demoInviter.phoneNumber, 'Wrong#Pass1');
      await expect(page.getByRole('alert')).toHaveText(auth.errors.invalidCredentials);
      await expect(page).toHaveURL(/\/login$/);
      // A failed attempt must leave the typed number in place and the button usable, so that the
      // user can correct the password and try again.
      await expect(field(page, auth.phoneNumber)).toHaveValue('500000001');
      await expect(page.getByRole('button', { name: auth.loginButton, exact: true })).toBeEnabled();
    });

    test('Back from the code screen returns to the filled sign-in form', async ({ page }) => {
      await openOnboarding(page, locale);
      await signIn(page, locale, demoInviter.phoneNumber, demoInviter.password);
      // Back may be pressed only once the code screen is in the history; any earlier and it would
      // leave the sign-in form instead.
      await expect(page).toHaveURL(/\/otp$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/login$/);
      await expect(field(page, auth.password)).toHaveValue(demoInviter.password);
      // The form still holds what was typed: signing in again needs no retyping.
      await page.getByRole('button', { name: auth.loginButton, exact: true }).click();
      await expect(page).toHaveURL(/\/otp$/);
    });

    test('a new inviter registers, confirms the phone and reaches the first-event welcome', async ({
      page,
    }) => {
      await openOnboarding(page, locale);
      await page.getByRole('button', { name: texts[locale].onboarding.getStarted }).click();
      await expect(page.getByRole('heading', { name: auth.signupTitle })).toBeVisible();
      // The spaces around the name are deliberate: registration has to go through with them.
      await field(page, auth.yourName).fill('  Layla Hassan ');
      await field(page, auth.phoneNumber).fill('512345678');
      await field(page, auth.email).fill('layla@example.com');
      // Eight characters with upper and lower case, digits and a special character get past the
      // password rules, whereas the screens test below is turned down for lacking the special one.
      await field(page, auth.password).fill('Ab#12a34');
      await field(page, auth.confirmPassword).fill('Ab#12a34');
      await page.getByRole('button', { name: auth.signupButton, exact: true }).click();
      await expect(page.getByText('+966 •••••5678')).toBeVisible();
      await enterCode(page, locale);
      await expect(
        page.getByRole('heading', { name: texts[locale].firstEvent.title }),
      ).toBeVisible();
      // This account has no first-event flag, so it gets the welcome where the demo inviter gets
      // the events.
      await expect(page).toHaveURL(/\/first-event$/);
    });

    test('a forgotten password is reset through the code and ends on the sign-in', async ({
      page,
    }) => {
      await openOnboarding(page, locale);
      await page.getByRole('button', { name: texts[locale].onboarding.login, exact: true }).click();
      await page.getByRole('button', { name: auth.forgetPassword }).click();
      await expect(page.getByRole('heading', { name: auth.forgetPasswordTitle })).toBeVisible();
      await expect(page).toHaveURL(/\/forget-password$/);
      await field(page, auth.phoneNumber).fill(nationalDigits(demoInviter.phoneNumber));
      await page.getByRole('button', { name: auth.sendVerificationCode }).click();
      // The reset uses the same code screen as the sign-in, but a correct code leads to the new
      // password and doesn't sign the user in.
      await enterCode(page, locale);
      await expect(page.getByRole('heading', { name: auth.resetPasswordTitle })).toBeVisible();
      await expect(page).toHaveURL(/\/reset-password$/);
      await field(page, auth.newPassword).fill('Fresh#Pass2468');
      await field(page, auth.confirmNewPassword).fill('Fresh#Pass2468');
      await page.getByRole('button', { name: auth.resetAndBackToSignIn }).click();
      await expect(page.getByText(auth.passwordResetSuccess)).toBeVisible();
      await expect(page.getByRole('heading', { name: auth.loginTitle })).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      // Only the sign-in is left: its back arrow has nothing to return to.
      await page.getByRole('button', { name: back[locale] }).click();
      await expect(page).toHaveURL(/\/onboarding$/);
      // Reaching the code screen with the new password shows that the reset took effect; a wrong
      // one would keep the user on the sign-in with an alert.
      await signIn(page, locale, demoInviter.phoneNumber, 'Fresh#Pass2468');
      await expect(page).toHaveURL(/\/otp$/);
    });

    test('a link opened while signed out opens after sign-in on its tab; Back returns to the list', async ({
      page,
    }) => {
      // Seeds the settings itself, since openOnboarding would load the start page and this test
      // has to begin with the link.
      await seedSettings(page, { app_locale: locale, ...firstEventDone });
      await page.goto(`/${locale}/app/events/9?tab=guests`);
      await expect(page).toHaveURL(/\/onboarding$/, { timeout: 15_000 });
      await signIn(page, locale, demoInviter.phoneNumber, demoInviter.password);
      await enterCode(page, locale);
      const details = texts[locale].eventDetails;
      await expect(page.getByRole('heading', { name: details.title })).toBeVisible();
      // The pattern is tied to the end of the address only, so it holds with or without a language
      // prefix. The tab has to survive the detour through sign-in along with the event.
      await expect(page).toHaveURL(/\/app\/events\/9\?tab=guests$/);
      await expect(
        page.getByRole('tab', { name: details.tabs.guests, exact: true }),
      ).toHaveAttribute('aria-selected', 'true');
      // The list was never opened in this test, so the app itself has to place it beneath the
      // linked event for Back to find it.
      await page.goBack();
      await expect(
        page.getByRole('heading', { name: texts[locale].manageEvents.title }),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/app\/events$/);
    });
  });
}

test.describe('authentication screens', () => {
  for (const locale of locales) {
    const { auth, onboarding } = texts[locale];
    for (const mode of modes) {
      // Files are named by screen, language and theme, as in login-en-light.png. With animations
      // disabled, a transition is not caught halfway.
      const shot = (page: Page, name: string) =>
        page.screenshot({
          path: `e2e/screenshots/${name}-${locale}-${mode}.png`,
          animations: 'disabled',
        });

      test(`in ${locale}, ${mode}`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: mode });
        await openOnboarding(page, locale);

        await page.getByRole('button', { name: onboarding.login, exact: true }).click();
        await expect(page.getByRole('heading', { name: auth.loginTitle })).toBeVisible();
        await shot(page, 'login');
        // Sent while still empty, to bring up the messages for required fields.
        await page.getByRole('button', { name: auth.loginButton, exact: true }).click();
        await expect(page.getByText(auth.errors.passwordRequired)).toBeVisible();
        await shot(page, 'login-errors');
        await field(page, auth.phoneNumber).fill(nationalDigits(demoInviter.phoneNumber));
        await field(page, auth.password).fill('Wrong#Pass1');
        await page.getByRole('button', { name: auth.loginButton, exact: true }).click();
        await expect(page.getByText(auth.errors.invalidCredentials)).toBeVisible();
        await shot(page, 'login-failed');

        await page.getByRole('button', { name: auth.forgetPassword }).click();
        await expect(page.getByRole('heading', { name: auth.forgetPasswordTitle })).toBeVisible();
        await shot(page, 'forget-password');
        // The number typed at the sign-in isn't carried over to this screen, so sending at once
        // brings up the message for a missing phone number.
        await page.getByRole('button', { name: auth.sendVerificationCode }).click();
        await expect(page.getByText(auth.errors.phoneRequired)).toBeVisible();
        await shot(page, 'forget-password-error');
        await field(page, auth.phoneNumber).fill(nationalDigits(demoInviter.phoneNumber));
        await page.getByRole('button', { name: auth.sendVerificationCode }).click();
        await enterCode(page, locale);
        await expect(page.getByRole('heading', { name: auth.resetPasswordTitle })).toBeVisible();
        await shot(page, 'reset-password');
        // The first entry is too short and the second differs from it, so the form is refused and
        // the reset never completes.
        await field(page, auth.newPassword).fill('short');
        await field(page, auth.confirmNewPassword).fill('other');
        await page.getByRole('button', { name: auth.resetAndBackToSignIn }).click();
        await expect(page.getByText(auth.errors.passwordTooShort)).toBeVisible();
        await shot(page, 'reset-password-errors');

        // The reset is left unfinished here. Nobody is signed in, so loading the start page leads
        // back to the onboarding, from which the registration is reached.
        await page.goto('/');
        await expect(page).toHaveURL(/\/onboarding$/, { timeout: 15_000 });
        await page.getByRole('button', { name: onboarding.getStarted }).click();
        await expect(page.getByRole('heading', { name: auth.signupTitle })).toBeVisible();
        await shot(page, 'signup');
        await field(page, auth.email).fill('not-an-address');
        // Long enough, with both cases and digits, so the missing special character is what this
        // password is refused for. The name and phone stay empty.
        await field(page, auth.password).fill('Abcdef1234');
        await page.getByRole('button', { name: auth.signupButton, exact: true }).click();
        await expect(page.getByText(auth.errors.passwordMissingSpecial)).toBeVisible();
        await shot(page, 'signup-errors');
      });
    }
  }
});
