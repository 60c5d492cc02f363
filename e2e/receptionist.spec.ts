/*
 * Follows the demo receptionist from the events list into a single event, in both languages.
 * `openEvents` seeds the language and the session, loads the root address and waits until the app
 * has redirected to the receptionist's list; the tests go on from there through `card`, which
 * finds an event by its title. Two tests for each language check the filters, the client event's
 * sheet and the saving of a note. The others walk a similar path in light and dark and take a
 * picture at each stop.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { demoReceptionist } from '../fixture_backend/demo_accounts';
import { receptionist as arReceptionist } from '../src/core/i18n/ar/receptionist';
import { receptionist as enReceptionist } from '../src/core/i18n/en/receptionist';
import { expect, seedSession, seedSettings, test } from './fixture';
import { common as arCommon } from '../src/core/i18n/ar/common';
import { common as enCommon } from '../src/core/i18n/en/common';
/** The back arrow's name in each language. */
const back = { en: enCommon.back, ar: arCommon.back } as const;

/**
 * Labels come from the app's own translations, so a reworded text needs no change here. The event
 * titles are data and stay the same in both languages.
 */
const texts = { en: enReceptionist, ar: arReceptionist } as const;
type Locale = keyof typeof texts;

/**
 * Both seeds come before the first `goto`, so the app starts in the wanted language and already
 * signed in.
 */
async function openEvents(page: Page, request: APIRequestContext, locale: Locale) {
  await seedSettings(page, { app_locale: locale });
  await seedSession(page, request, { userId: demoReceptionist.userId });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: texts[locale].events.title })).toBeVisible({
    timeout: 15_000,
  });
  // The test asked for `/`; ending up here shows that the role decides the landing page.
  await expect(page).toHaveURL(/\/app\/receptionist\/events$/);
  await page.evaluate(() => document.fonts.ready);
}

/**
 * `exact` matters, since a name is otherwise matched as a part of longer names too.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

for (const locale of ['en', 'ar'] as const) {
  const r = texts[locale];

  test.describe(`the receptionist's events in ${locale}`, () => {
    test('the filters list their events; a client event shows its sheet', async ({
      page,
      request,
    }) => {
      await openEvents(page, request, locale);
      await expect(card(page, 'Sara & Khalid Wedding')).toBeVisible();
      await expect(card(page, 'Engagement Evening')).toBeVisible();

      await page.getByRole('button', { name: r.events.filters.today, exact: true }).click();
      await expect(card(page, 'Sara & Khalid Wedding')).toBeVisible();
      // `toBeHidden` retries, so it waits for the filter to take effect. The visible card above
      // proves little alone, as it was there before the click.
      await expect(card(page, 'Graduation Dinner')).toBeHidden();

      await page.getByRole('button', { name: r.events.filters.upcoming, exact: true }).click();
      await expect(card(page, 'Graduation Dinner')).toBeVisible();
      await expect(card(page, 'Sara & Khalid Wedding')).toBeHidden();

      // A client event opens a sheet over the list and has no page of its own here; the address
      // checked at the end must therefore be unchanged.
      await card(page, 'Company Anniversary').click();
      const sheet = page.getByRole('dialog', { name: 'Company Anniversary' });
      await expect(sheet).toContainText(r.events.clientInfo.note);
      await sheet.getByRole('button', { name: r.events.clientInfo.close }).click();
      await expect(sheet).toBeHidden();
      await expect(page).toHaveURL(/\/app\/receptionist\/events$/);
    });

    test("an event's overview, and a note saved", async ({ page, request }) => {
      await openEvents(page, request, locale);
      await card(page, 'Sara & Khalid Wedding').click();
      // Unlike the client event, this card leads to a page of its own, event 100.
      await expect(page).toHaveURL(/\/app\/receptionist\/events\/100$/);
      await expect(page.getByRole('heading', { name: r.details.title })).toBeVisible();
      await expect(page.getByText(r.details.overview.kpis.totalGuests)).toBeVisible();
      // Narrowing to the region keeps the later checks from finding the same text elsewhere, such
      // as in the sheet's text box.
      const notes = page.getByRole('region', { name: r.details.overview.notes.section });
      await expect(notes).toContainText('Family section on the left of the stage.');

      // The section already shows a note, yet its button still carries the "add" label; once a
      // note is saved from here it carries the "edit" label.
      await notes.getByRole('button', { name: r.details.overview.notes.empty.add }).click();
      const sheet = page.getByRole('dialog', { name: r.note.edit.title });
      await sheet.getByRole('textbox').fill('Gate B, second row');
      await sheet.getByRole('button', { name: r.note.edit.save }).click();
      // The sheet has to be gone first, so that the text checked next is the one on the page
      // behind it.
      await expect(sheet).toBeHidden();
      await expect(notes).toContainText('Gate B, second row');
      await expect(
        notes.getByRole('button', { name: r.details.overview.notes.edit }),
      ).toBeVisible();

      await page.getByRole('button', { name: back[locale] }).click();
      await expect(card(page, 'Sara & Khalid Wedding')).toBeVisible();
    });
  });

  // Eight pictures for each mode and language, 32 files in all.
  for (const mode of ['light', 'dark'] as const) {
    test(`screenshots of the receptionist's events in ${locale}, ${mode}`, async ({
      page,
      request,
    }) => {
      await page.emulateMedia({ colorScheme: mode });
      // The three parts make the name unique, as in `receptionist-events-today-ar-dark.png`.
      const shot = (name: string) =>
        page.screenshot({ path: `e2e/screenshots/receptionist-${name}-${locale}-${mode}.png` });

      await openEvents(page, request, locale);
      await expect(card(page, 'Sara & Khalid Wedding')).toBeVisible();
      await shot('events-all');
      await page.getByRole('button', { name: r.events.filters.today, exact: true }).click();
      // Waits for a card the filter removes; without it the picture could still show the full
      // list.
      await expect(card(page, 'Graduation Dinner')).toBeHidden();
      await shot('events-today');
      // The full list holds both cards that the rest of this test clicks.
      await page.getByRole('button', { name: r.events.filters.all, exact: true }).click();
      await card(page, 'Company Anniversary').click();
      await expect(page.getByRole('dialog', { name: 'Company Anniversary' })).toBeVisible();
      await shot('client-event-sheet');
      await page.getByRole('button', { name: r.events.clientInfo.close }).click();

      await card(page, 'Sara & Khalid Wedding').click();
      await expect(page.getByText(r.details.overview.kpis.totalGuests)).toBeVisible();
      await shot('event-overview');
      const notes = page.getByRole('region', { name: r.details.overview.notes.section });
      // A page screenshot covers the viewport alone, so the notes must be scrolled into it.
      await notes.scrollIntoViewIfNeeded();
      await shot('event-overview-notes');
      await notes.getByRole('button', { name: r.details.overview.notes.empty.add }).click();
      await page
        .getByRole('dialog', { name: r.note.edit.title })
        .getByRole('textbox')
        .fill('Gate B');
      await shot('note-edit-sheet');
      // Leaves the sheet without pressing save. The wait after it matters, because an open dialog
      // would stand in the way of the tab clicked next.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: r.note.edit.title })).toBeHidden();

      await page.getByRole('tab', { name: r.details.tabs.attendance }).click();
      await expect(
        page.getByRole('article', { name: r.details.attendance.walkInTitle }),
      ).toBeVisible();
      await shot('event-attendance');
      // The filter sheet belongs to the attendance tab, so it can be opened only after that tab's
      // content is there.
      await page.getByRole('button', { name: r.details.attendance.filters.menuTooltip }).click();
      await expect(
        page.getByRole('dialog', { name: r.details.attendance.filters.sheetTitle }),
      ).toBeVisible();
      await shot('attendance-filter-sheet');
    });
  }
}
