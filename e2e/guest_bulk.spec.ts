/*
 * Drives the bulk actions of an event's guest list in a browser, once in English and once in
 * Arabic: sending, moving to a group, messaging the inviter and exporting. The tests start from
 * the same event through openGuests; three of them tick guests and act through the bar that the
 * ticks bring up, while the export works on a filtered list. Expected words come from the app's
 * own translation tables. Results are read on screen and, for the send and the export, from the
 * fixture server's request log and the downloaded file.
 */
import { readFile } from 'node:fs/promises';
import type { APIRequestContext, Page } from '@playwright/test';
import { demoInviter } from '../fixture_backend/demo_accounts';
import { guestsSheetColumns } from '../fixture_backend/handlers/guest_bulk_handlers';
import { readSpreadsheetRows } from '../fixture_backend/spreadsheet_rows';
import { eventDetails as arEventDetails } from '../src/core/i18n/ar/event_details';
import { eventDetails as enEventDetails } from '../src/core/i18n/en/event_details';
import { expect, seedSession, seedSettings, test } from './fixture';

const texts = { en: enEventDetails, ar: arEventDetails } as const;

/**
 * Seeding comes before goto, so the first load already finds the language and the signed-in
 * inviter. It returns once Noura Alsaud's card is visible, so a test can tick guests straight
 * away; the long timeouts leave room for the first load.
 */
async function openGuests(page: Page, request: APIRequestContext, locale: 'en' | 'ar') {
  await seedSettings(page, { app_locale: locale, theme_mode: 'light' });
  await seedSession(page, request, { userId: demoInviter.userId, firstEventDone: true });
  await page.goto(`/${locale}/app/events/9`);
  const guestsTab = page.getByRole('tab', { name: texts[locale].tabs.guests, exact: true });
  await guestsTab.click({ timeout: 15_000 });
  await expect(page.getByRole('article', { name: 'Noura Alsaud' })).toBeVisible({
    timeout: 15_000,
  });
}

for (const locale of ['en', 'ar'] as const) {
  const list = texts[locale].guestsList;
  const bar = (page: Page) => page.getByTestId('bulkActionsBar');
  // A checkbox is named by the selectAll text, a colon and the guest's name. Exact matching keeps
  // one guest from matching a longer name that contains it.
  const tick = (page: Page, name: string) =>
    page.getByRole('checkbox', { name: `${list.selectAll}: ${name}`, exact: true }).click();

  test.describe(`bulk actions on the guests tab in ${locale}`, () => {
    test('sends to a mixed selection and tells what was sent and skipped', async ({
      page,
      request,
    }) => {
      await openGuests(page, request, locale);
      await tick(page, 'Khalid Alotaibi');
      await expect(
        bar(page).getByRole('button', { name: list.resendInvitationButton }),
      ).toBeVisible();
      await tick(page, 'Lama Alqahtani');
      await tick(page, 'Noura Alsaud');
      // Khalid alone brought up the resend label; with the other two ticked the selection is mixed
      // and the button changes to the send-or-resend label.
      await bar(page).getByRole('button', { name: list.sendOrResendInvitationButton }).click();
      const picker = page.getByRole('dialog', { name: list.send.sheetTitle });
      await expect(picker).toBeVisible();
      await picker.getByRole('button', { name: list.languageSelector.confirm }).click();
      // getByText matches part of a text, so this pins one guest resent and one already answered
      // out of the three, and lets other words stand around them.
      await expect(
        page.getByText(
          `${list.bulkSendSummary.resent({ n: 1 })} ${list.bulkSendSummary.answered({ n: 1 })}`,
        ),
      ).toBeVisible();
      // Done: the selection is cleared and the bar is gone.
      await expect(bar(page)).toHaveCount(0);
      const sent = await request.get('/__fixture/requests');
      const bulk = ((await sent.json()) as { path: string; body: unknown }[]).filter(
        (entry) => entry.path === '/api/v1/messaging/bulk',
      );
      // Comparing the whole array also shows that a single bulk request went out. The ids are
      // compared by position, and the language is Arabic in the English run too, because the
      // picker is confirmed without a change.
      expect(bulk.map((entry) => entry.body)).toEqual([
        {
          guestIds: ['guest-02', 'guest-05', 'guest-01'],
          messageType: 1,
          language: 'ar',
          allowResend: true,
        },
      ]);
    });

    test('moves two guests to another group', async ({ page, request }) => {
      await openGuests(page, request, locale);
      await tick(page, 'Noura Alsaud');
      await tick(page, 'Khalid Alotaibi');
      await bar(page).getByRole('button', { name: list.moveToButton }).click();
      const sheet = page.getByRole('presentation').filter({ hasText: list.moveToModal.title });
      const confirm = sheet.getByRole('button', { name: list.moveToModal.confirmButton });
      // No group is chosen yet, so there is nowhere to move the guests and the button must not
      // act.
      await expect(confirm).toBeDisabled();
      await sheet.getByLabel(list.moveToModal.newGroupLabel).selectOption({ label: 'Friends' });
      await confirm.click();
      await expect(
        page.getByText(list.snackbars.guestsMovedTo({ n: 2, group: 'Friends' })),
      ).toBeVisible();
      // Filtering by the new group shows the move itself, which the message alone would not.
      await page.getByRole('button', { name: 'Friends', exact: true }).click();
      await expect(page.getByRole('article', { name: 'Noura Alsaud' })).toBeVisible();
      await expect(page.getByRole('article', { name: 'Khalid Alotaibi' })).toBeVisible();
      await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
    });

    test('asks the ticked guests for a message to the inviter', async ({ page, request }) => {
      await openGuests(page, request, locale);
      await tick(page, 'Khalid Alotaibi');
      await tick(page, 'Lama Alqahtani');
      await page.getByTestId('bulkActionsBar.sendMessageToInviter').click();
      const dialog = page.getByTestId('messageToInviterBulkConfirmDialog');
      await expect(
        dialog.getByText(list.messageToInviterBulk.confirmDialog.description({ n: 2 })),
      ).toBeVisible();
      await page.getByTestId('messageToInviterBulkConfirmDialog.confirm').click();
      // The dialog counted both ticked guests, but the outcome splits them: 2 asked for, 1 sent, 1
      // skipped.
      await expect(
        page.getByText(list.messageToInviterBulk.snackbars.sentPartial({ sent: 1, skipped: 1 })),
      ).toBeVisible();
      await expect(bar(page)).toHaveCount(0);
    });

    test('exports the filtered list as a spreadsheet download', async ({ page, request }) => {
      await openGuests(page, request, locale);
      await page.getByRole('button', { name: 'Friends', exact: true }).click();
      // Noura's card going away shows that the filter has taken effect before the export starts.
      // It also means this test needs a guest list in which she has not been moved to Friends.
      await expect(page.getByRole('article', { name: 'Noura Alsaud' })).toHaveCount(0);
      // The wait is begun before the click and awaited after it; begun later, it could miss the
      // download.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: list.shareButton }).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('Alharbi Wedding guests.xlsx');
      const rows = await readSpreadsheetRows(await readFile(await file.path()));
      expect(rows[0]).toEqual([...guestsSheetColumns]);
      // Row 0 is the header, so guests start at row 1. The second column must hold exactly these
      // six names, in this order.
      expect(rows.slice(1).map((row) => row[1])).toEqual([
        'Reem Alzahrani',
        'Faisal Almutairi',
        'Majed Alshehri',
        'Turki Aldosari',
        'Yousef Alanazi',
        'Dana Alsubaie',
      ]);
      await expect(page.getByText(list.snackbars.exportSuccess)).toBeVisible();
    });
  });
}
