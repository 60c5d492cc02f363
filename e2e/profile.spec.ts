/*
 * Walks through the profile tab and the screens behind it as the demo inviter, and once as the
 * receptionist. Every test enters through `openProfile`, which opens the app's shell for a user
 * and presses the last button of its bar. The behaviour tests change the language, theme, name or
 * password through the interface and check what the app shows next. The closing loop visits the
 * same screens once for each pairing of language and mode and takes pictures through `shoot`,
 * returning to the profile between screens because each one is opened from there.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { demoInviter, demoReceptionist } from '../fixture_backend/demo_accounts';
import { expect, openShellAs, seedSettings, test } from './fixture';
import { animationsSettled } from './support/animations_settled';
import { common as arCommon } from '../src/core/i18n/ar/common';
import { common as enCommon } from '../src/core/i18n/en/common';
/** The back arrow's name in each language. */
const back = { en: enCommon.back, ar: arCommon.back } as const;

/**
 * The tab is found by its place among the bar's buttons and not by its name, so this works in both
 * languages; a button added after it would break every test here.
 */
async function openProfile(page: Page, request: APIRequestContext, userId = demoInviter.userId) {
  const bar = await openShellAs(page, request, userId);
  await bar.getByRole('button').last().click();
  return bar;
}

/**
 * These texts are written out by hand, unlike `back`, so a changed translation has to be repeated
 * here. Both languages need the same keys, since the picture tests read `labels[locale]`.
 */
const labels = {
  en: {
    edit: 'Edit Profile',
    password: 'Change Password',
    faq: 'FAQ',
    past: 'Past Invitations',
    language: 'Language',
  },
  ar: {
    edit: 'تعديل الملف الشخصي',
    password: 'تغيير كلمة المرور',
    faq: 'الأسئلة الشائعة',
    past: 'الدعوات السابقة',
    language: 'اللغة',
  },
} as const;

async function shoot(page: Page, name: string) {
  // Without this wait a picture could show the fallback font.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

test.describe('the profile', () => {
  test('switches the language at once, right to left, and the theme to dark', async ({
    page,
    request,
  }) => {
    // Fixes the system preference, so the dark switch is expected to start unchecked and the later
    // change can only come from the click.
    await page.emulateMedia({ colorScheme: 'light' });
    await openProfile(page, request);
    await expect(page.getByText('Sara Alharbi')).toBeVisible();
    await page.getByText('Language', { exact: true }).click();
    const sheet = page.getByTestId('change-language-sheet');
    // The sheet offers Arabic, and so reads right to left while the page around it is still in
    // English.
    await expect(sheet).toHaveAttribute('dir', 'rtl');
    await sheet.getByRole('button', { name: 'تغيير إلى العربية' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { name: 'ملفي الشخصي' })).toBeVisible();

    // The language has changed by now, so from here on the controls are looked up by their Arabic
    // names.
    const dark = page.getByRole('switch', { name: 'الوضع الداكن' });
    await expect(dark).not.toBeChecked();
    await dark.click();
    await expect(dark).toBeChecked();
    // Reads the colour the browser really paints with, as the switch alone could change without
    // the page following it.
    const background = await page
      .locator('body')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(background).not.toBe('rgb(255, 255, 255)');

    // Both choices survive a reload.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'ملفي الشخصي' })).toBeVisible({
      timeout: 15_000,
    });
    // The emulated system preference is still light, so a checked switch after the reload comes
    // from the stored choice.
    await expect(page.getByRole('switch', { name: 'الوضع الداكن' })).toBeChecked();
  });

  test('an option row dims while pressed and draws no press layer over itself', async ({
    page,
    request,
  }) => {
    await openProfile(page, request);
    const row = page.getByRole('button', { name: labels.en.faq });
    // `page.mouse` works in viewport coordinates and does not scroll, so the row has to be in view
    // before its box is measured.
    await row.scrollIntoViewIfNeeded();
    const box = (await row.boundingBox())!;
    // Aims at the middle of the row: a box at x 20 with a width of 300 gives x 170.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Read while the button is still held down; a `click()` would have released it before the
    // styles could be seen.
    const pressed = await row.evaluate((element) => [
      getComputedStyle(element).opacity,
      getComputedStyle(element, '::before').content,
    ]);
    // Leaves the row, 300 pixels above its top edge, before letting go, so the release does not
    // count as a click that opens the FAQ.
    await page.mouse.move(box.x + box.width / 2, box.y - 300);
    await page.mouse.up();
    // A computed `content` of `none` on `::before` means that no such layer is generated.
    expect(pressed).toEqual(['0.7', 'none']);
  });

  test('edits the name, which the header then shows', async ({ page, request }) => {
    await openProfile(page, request);
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
    const name = page.getByLabel('Your Name');
    await name.fill('Sara Almutairi');
    await page.getByRole('button', { name: 'Save' }).click();
    // Saving leads back to the profile by itself; the test presses no back arrow.
    await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
    await expect(page.getByText('Sara Almutairi')).toBeVisible();
  });

  test('changes the password: a wrong current one is refused, the right one ends the session', async ({
    page,
    request,
  }) => {
    await openProfile(page, request);
    await page.getByText('Change Password', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
    // Fills and sends the whole form, and serves both attempts because `fill` replaces what a
    // field holds. The `^` keeps "New Password" from also matching "Confirm New Password", and
    // `exact` does the same for the "Confirm" button.
    const fill = async (current: string) => {
      await page.getByRole('textbox', { name: /^Current Password/ }).fill(current);
      await page.getByRole('textbox', { name: /^New Password/ }).fill('Fresh#Pass9');
      await page.getByRole('textbox', { name: /^Confirm New Password/ }).fill('Fresh#Pass9');
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    };
    await fill('Wrong#Pass1');
    await expect(page.getByText('The current password is incorrect.')).toBeVisible();
    // The refusal leaves the form open, so the second attempt differs from the first in the
    // current password alone.
    await fill(demoInviter.password);
    await expect(page.getByText('Password Updated Successfully')).toBeVisible();
    await shoot(page, 'profile-password-success-en-light');
    await page.getByRole('button', { name: 'Go To Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('reads the questions and the past invitations', async ({ page, request }) => {
    await openProfile(page, request);
    await page.getByText('FAQ', { exact: true }).click();
    await page.getByText('How do I invite my guests?').click();
    await expect(page.getByText(/send the invitations over WhatsApp/)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByText('Past Invitations', { exact: true }).click();
    await expect(page.getByText('(Layla & Faisal Wedding)')).toBeVisible();
    // The second invitation is looked for under its own tab, so this also checks that the tabs
    // switch the list.
    await page.getByRole('tab', { name: 'Expired' }).click();
    await expect(page.getByText('(Annual Family Gathering)')).toBeVisible();
  });

  test('a receptionist sees no past invitations; sign-out leads to the sign-in', async ({
    page,
    request,
  }) => {
    await openProfile(page, request, demoReceptionist.userId);
    await expect(page.getByText('Omar Alqahtani')).toBeVisible();
    // A count of zero also holds on a page that has not loaded, so the name is awaited first.
    await expect(page.getByText('Past Invitations')).toHaveCount(0);
    await page.getByText('Logout', { exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  // Four tests with six pictures each: the profile, four screens behind it and the language sheet.
  for (const { locale, mode } of [
    { locale: 'en', mode: 'light' },
    { locale: 'en', mode: 'dark' },
    { locale: 'ar', mode: 'light' },
    { locale: 'ar', mode: 'dark' },
  ] as const) {
    test(`the profile screens in ${locale}, ${mode}`, async ({ page, request }) => {
      await page.emulateMedia({ colorScheme: mode });
      await seedSettings(page, { app_locale: locale });
      await openProfile(page, request);
      await expect(page.getByText('Sara Alharbi')).toBeVisible();
      await shoot(page, `profile-${locale}-${mode}`);
      const rows = labels[locale];
      await page.getByRole('button', { name: rows.edit }).click();
      await expect(page.getByRole('heading', { name: rows.edit })).toBeVisible();
      await shoot(page, `profile-edit-${locale}-${mode}`);
      await page.getByRole('button', { name: back[locale] }).click();
      // The first text is both the row's label and the heading of the screen it opens; the second
      // goes into the file name, as in `profile-faq-ar-dark.png`.
      for (const [row, name] of [
        [rows.password, 'password'],
        [rows.faq, 'faq'],
        [rows.past, 'past-invitations'],
      ] as const) {
        await page.getByText(row, { exact: true }).click();
        await expect(page.getByRole('heading', { name: row })).toBeVisible();
        // `shoot` does not switch animations off, so a screen still moving would be caught
        // halfway.
        await animationsSettled(page);
        await shoot(page, `profile-${name}-${locale}-${mode}`);
        await page.getByRole('button', { name: back[locale] }).click();
      }
      // The sheet comes last because nothing closes it again.
      await page.getByText(rows.language, { exact: true }).click();
      await expect(page.getByTestId('change-language-sheet')).toBeVisible();
      await shoot(page, `profile-language-sheet-${locale}-${mode}`);
    });
  }
});
