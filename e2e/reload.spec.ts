/*
 * Checks that a page reloaded in the browser comes back as it was and still knows where its back
 * arrow leads. Each test signs in with seeded storage, reaches a place by clicks or by its
 * address, reloads and then compares the heading, the address or the selected tab. A reload throws
 * away what the app held in memory, so whatever is still right afterwards was rebuilt from the
 * address or from what the browser keeps. All of it runs in both languages, with labels taken from
 * the app's translations.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { demoInviter, demoReceptionist } from '../fixture_backend/demo_accounts';
import { common as arCommon } from '../src/core/i18n/ar/common';
import { eventDetails as arEventDetails } from '../src/core/i18n/ar/event_details';
import { receptionist as arReceptionist } from '../src/core/i18n/ar/receptionist';
import { common as enCommon } from '../src/core/i18n/en/common';
import { eventDetails as enEventDetails } from '../src/core/i18n/en/event_details';
import { receptionist as enReceptionist } from '../src/core/i18n/en/receptionist';
import { expect, seedSession, seedSettings, test } from './fixture';

const texts = {
  en: { common: enCommon, eventDetails: enEventDetails, receptionist: enReceptionist },
  ar: { common: arCommon, eventDetails: arEventDetails, receptionist: arReceptionist },
} as const;

type Locale = keyof typeof texts;

async function signIn(page: Page, request: APIRequestContext, locale: Locale, userId: string) {
  await seedSettings(page, { app_locale: locale });
  await seedSession(page, request, { userId, firstEventDone: true });
}

/**
 * Waits for the fonts as well, so the checks that follow start on a page whose text is in its
 * final form.
 */
async function reload(page: Page) {
  await page.reload();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Returns the promise of a retrying check, so callers must await it; left alone, a failure would
 * not stop the test at that point.
 */
const tabSelected = (page: Page, name: string) =>
  expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');

for (const locale of ['en', 'ar'] as const) {
  const { common, eventDetails } = texts[locale];
  const r = texts[locale].receptionist;
  const d = r.conferences.details;
  // Takes the page as an argument because this line runs while the tests are being declared,
  // before any page exists.
  const backArrow = (page: Page) => page.getByRole('button', { name: common.back, exact: true });

  test.describe(`a reload in ${locale}`, () => {
    test('on a scan point and on the agenda: the back arrow leads to the conference, then to the conferences', async ({
      page,
      request,
    }) => {
      await signIn(page, request, locale, demoReceptionist.userId);
      await page.goto('/app/receptionist/conferences');
      await page.getByRole('button', { name: 'Riyadh Tech Summit', exact: true }).click();
      // Several active points may carry the same button label. `first()` picks one, as a click on
      // more than one match is an error in Playwright.
      await page
        .getByRole('region', { name: d.scanPoints.activeTitle })
        .getByRole('button', { name: d.scanPoints.startScan })
        .first()
        .click();
      // The conference number is fixed, but the point's own part is left open, since the test
      // simply took the first one.
      await expect(page).toHaveURL(/\/conferences\/300\/scan-points\//);
      await reload(page);
      await expect(page.getByRole('heading', { name: d.zone.title })).toBeVisible();
      // Pressed right after the reload, so the arrow has to find the conference without any memory
      // of the click that led here.
      await backArrow(page).click();
      await expect(page).toHaveURL(/\/app\/receptionist\/conferences\/300$/);
      await expect(page.getByRole('heading', { name: d.title })).toBeVisible();

      await page.getByRole('button', { name: d.agenda.viewFull }).click();
      await expect(page.getByRole('heading', { name: d.agenda.fullTitle })).toBeVisible();
      await reload(page);
      await expect(page.getByRole('heading', { name: d.agenda.fullTitle })).toBeVisible();
      await backArrow(page).click();
      await expect(page.getByRole('heading', { name: d.title })).toBeVisible();
      // The second step up: agenda to conference, then conference to list. An arrow that merely
      // went back in the history could return to the agenda or the scan point.
      await backArrow(page).click();
      await expect(page).toHaveURL(/\/app\/receptionist\/conferences$/);
      await expect(page.getByRole('heading', { name: r.conferences.title })).toBeVisible();
    });

    test('on the Guests tab of an event stays on it; a link to the event opens its overview', async ({
      page,
      request,
    }) => {
      await signIn(page, request, locale, demoInviter.userId);
      await page.goto('/');
      await page
        .getByRole('article', { name: 'Alharbi Wedding' })
        .getByText('Alharbi Wedding')
        .click();
      await page.getByRole('tab', { name: eventDetails.tabs.guests, exact: true }).click();
      // Confirms the choice before the reload, so that the same check afterwards speaks about
      // keeping it.
      await tabSelected(page, eventDetails.tabs.guests);
      await reload(page);
      await tabSelected(page, eventDetails.tabs.guests);

      // Opened anew at its address (a link, from another page), the event starts on its overview.
      await page.goto('/app/events');
      await page.goto('/app/events/9');
      await tabSelected(page, eventDetails.tabs.overview);
      // The back arrow and the title are one button.
      await page.getByRole('button', { name: eventDetails.title, exact: true }).click();
      await expect(page).toHaveURL(/\/app\/events$/);
    });

    test("on a profile page: the back arrow leads to the receptionist's own profile tab", async ({
      page,
      request,
    }) => {
      await signIn(page, request, locale, demoReceptionist.userId);
      // Opened straight at its address, so no earlier page of the app lies behind it. The path is
      // not under the receptionist's section, yet the arrow must lead into it.
      await page.goto('/app/profile/faq');
      await backArrow(page).click();
      await expect(page).toHaveURL(/\/app\/receptionist\/profile$/);
      // The bar shows that the arrow ended on a tab of the shell and not on another page above it.
      await expect(page.getByRole('navigation')).toBeVisible();
    });

    // The two places take their tab label from different translations, so each row brings its own.
    // With two languages this makes four tests.
    for (const [place, path, attendance] of [
      ['an event of the door', '/app/receptionist/events/100', r.details.tabs.attendance],
      ['a conference', '/app/receptionist/conferences/300', d.tabs.attendance],
    ] as const) {
      test(`on the attendance tab of ${place} stays on it`, async ({ page, request }) => {
        await signIn(page, request, locale, demoReceptionist.userId);
        await page.goto(path);
        await page.getByRole('tab', { name: attendance, exact: true }).click();
        await tabSelected(page, attendance);
        // The address in `path` names no tab, so the tab selected after this is one the app has
        // kept by itself.
        await reload(page);
        await tabSelected(page, attendance);
      });
    }
  });
}
