/*
 * Checks the details page of one event, reached from the events list as the demo inviter, in
 * English and Arabic. openWedding signs in and opens the page for each test, so they start from
 * the same place and do not depend on one another's steps. One test per language edits the note,
 * switches pictures in the design viewer and returns to the list; the others, one per theme, go
 * through the tabs and dialogs and save a screenshot at each stop. The event is not created here:
 * its name, id 9, date and co-inviter have to come from the backend's data.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { demoInviter } from '../fixture_backend/demo_accounts';
import { eventDetails as arEventDetails } from '../src/core/i18n/ar/event_details';
import { manageEvents as arManageEvents } from '../src/core/i18n/ar/manage_events';
import { eventDetails as enEventDetails } from '../src/core/i18n/en/event_details';
import { manageEvents as enManageEvents } from '../src/core/i18n/en/manage_events';
import { expect, seedSession, seedSettings, test } from './fixture';

const texts = {
  en: { eventDetails: enEventDetails, manageEvents: enManageEvents },
  ar: { eventDetails: arEventDetails, manageEvents: arManageEvents },
} as const;

/**
 * Follows the keys of texts, so a language added there is accepted by openWedding at once. The
 * loop below has its own list and must be extended separately.
 */
type Locale = keyof typeof texts;

/**
 * Settings and session are seeded before the first page.goto, so the app starts signed in and in
 * the right language. The click goes to the event's name inside its card. Waiting for the fonts at
 * the end keeps later screenshots from catching text in a fallback font.
 */
async function openWedding(page: Page, request: APIRequestContext, locale: Locale) {
  await seedSettings(page, { app_locale: locale });
  await seedSession(page, request, { userId: demoInviter.userId, firstEventDone: true });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: texts[locale].manageEvents.title })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('article', { name: 'Alharbi Wedding' }).getByText('Alharbi Wedding').click();
  // The pattern is anchored at its end, so an id such as 90 or a deeper path would not pass.
  await expect(page).toHaveURL(/\/app\/events\/9$/);
  await expect(page.getByRole('heading', { name: texts[locale].eventDetails.title })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Alharbi Wedding' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

for (const locale of ['en', 'ar'] as const) {
  const { eventDetails } = texts[locale];

  test.describe(`the event details in ${locale}`, () => {
    test('the overview, the note edited and saved, and the design viewer', async ({
      page,
      request,
    }) => {
      await openWedding(page, request, locale);
      await expect(page.getByRole('tab', { name: eventDetails.tabs.overview })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // The master inviter: the receptionists tab and all three counters.
      await expect(page.getByRole('tab', { name: eventDetails.tabs.receptionists })).toBeVisible();
      const header = page.getByRole('region', { name: 'Alharbi Wedding' });
      await expect(header.getByText(eventDetails.header.totalInviters)).toBeVisible();
      // The same string is expected in both languages: the date keeps its day-month-year order,
      // Latin digits and PM in Arabic too.
      await expect(header.getByText('18-02-2027  07:30 PM')).toBeVisible();

      const notes = page.getByRole('region', { name: eventDetails.notes.title });
      await notes.getByRole('button', { name: eventDetails.notes.edit }).click();
      const sheet = page.getByRole('dialog', { name: eventDetails.editNote.title });
      await sheet.getByRole('textbox').fill('Valet parking at the east gate.\nGuests arrive at 7.');
      await sheet.getByRole('button', { name: eventDetails.editNote.save }).click();
      // Looked for on the page and not in the sheet, because the sheet closes after a successful
      // save.
      await expect(page.getByText(eventDetails.editNote.saveSuccess)).toBeVisible();
      await expect(sheet).toBeHidden();
      // toHaveText treats runs of white space as one space on both sides, so the line break in the
      // note compares as a space.
      await expect(notes.getByTestId('event-note')).toHaveText(
        'Valet parking at the east gate.\nGuests arrive at 7.',
      );

      await page.getByRole('button', { name: eventDetails.design.showTemplate }).click();
      // The dialog's name is a fixed English string in both languages, unlike the texts around it.
      const viewer = page.getByRole('dialog', { name: 'Design Template' });
      await expect(
        viewer.getByRole('radio', { name: eventDetails.design.invitation }),
      ).toHaveAttribute('aria-checked', 'true');
      // The viewer opens on the invitation and shows one image at a time. Switching is proved by
      // the image's source, of which only the ending is checked, so the folder it is served from
      // may change.
      await viewer.getByRole('radio', { name: eventDetails.design.entrance }).click();
      await expect(viewer.locator('img')).toHaveAttribute('src', /entrance\.svg$/);
      await page.keyboard.press('Escape');
      await expect(viewer).toBeHidden();
      // The page's title doubles as the way back: clicking it leads to the events list.
      await page.getByRole('heading', { name: eventDetails.title }).click();
      await expect(
        page.getByRole('heading', { name: texts[locale].manageEvents.title }),
      ).toBeVisible();
    });

    // Nested in the language loop, this gives four screenshot tests, one for each language and
    // theme. Both values go into the file names, so the pictures do not overwrite one another.
    for (const mode of ['light', 'dark'] as const) {
      test(`screenshots in ${mode}`, async ({ page, request }) => {
        // Set before the page is first loaded, so the app is drawn in this theme from the start.
        await page.emulateMedia({ colorScheme: mode });
        await openWedding(page, request, locale);
        await expect(page.getByRole('img', { name: 'broken-media' })).toHaveCount(0);
        await page.screenshot({
          path: `e2e/screenshots/event_details_overview_${locale}_${mode}.png`,
        });
        // The content scrolls inside its own element, so scrolling the window would not move it.
        // scrollHeight is more than scrollTop can reach, and the browser stops it at the end.
        await page.getByTestId('event-details-content').evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        await page.screenshot({
          path: `e2e/screenshots/event_details_overview_end_${locale}_${mode}.png`,
        });

        const notes = page.getByRole('region', { name: eventDetails.notes.title });
        await notes.getByRole('button', { name: eventDetails.notes.edit }).click();
        const sheet = page.getByRole('dialog', { name: eventDetails.editNote.title });
        // 2001 characters bring up the length error as soon as they are entered, without a press
        // of Save. The sheet is then left with Escape.
        await sheet.getByRole('textbox').fill('x'.repeat(2001));
        await expect(sheet.getByText(eventDetails.editNote.maxLengthError)).toBeVisible();
        await page.screenshot({ path: `e2e/screenshots/event_details_note_${locale}_${mode}.png` });
        await page.keyboard.press('Escape');
        await expect(sheet).toBeHidden();

        await page.getByRole('button', { name: eventDetails.design.showTemplate }).click();
        const viewer = page.getByRole('dialog', { name: 'Design Template' });
        // The dialog may open before its picture is there, so the screenshot waits for the image
        // element to show.
        await expect(viewer.locator('img')).toBeVisible();
        await page.screenshot({
          path: `e2e/screenshots/event_details_design_${locale}_${mode}.png`,
        });
        await page.keyboard.press('Escape');
        await expect(viewer).toBeHidden();

        // The wedding is still to come: the receptionists are not shown before its day.
        await page.getByRole('tab', { name: eventDetails.tabs.receptionists }).click();
        // The tab can still be selected; the lock shows as a message in its content.
        await expect(page.getByText(eventDetails.receptionists.locked.title)).toBeVisible();
        await page.screenshot({
          path: `e2e/screenshots/event_details_receptionists_${locale}_${mode}.png`,
        });

        await page.getByRole('tab', { name: eventDetails.tabs.inviters }).click();
        // Waiting for a known co-inviter's card makes sure the list has arrived before the picture
        // is taken.
        await expect(page.getByRole('article', { name: 'Mona Alharbi' })).toBeVisible();
        await page.screenshot({
          path: `e2e/screenshots/event_details_inviters_${locale}_${mode}.png`,
        });
        await page.getByRole('button', { name: eventDetails.inviters.addInviterButton }).click();
        const add = page.getByRole('dialog', { name: eventDetails.inviters.modal.addTitle });
        // Submitted with nothing filled in, so that the picture shows the form with its name
        // error. The dialog stays open, which is fine as the last stop of the test.
        await add.getByRole('button', { name: eventDetails.inviters.modal.addButton }).click();
        await expect(add.getByText(eventDetails.inviters.errors.nameInvalid)).toBeVisible();
        await page.screenshot({
          path: `e2e/screenshots/event_details_add_inviter_${locale}_${mode}.png`,
        });
      });
    }
  });
}
