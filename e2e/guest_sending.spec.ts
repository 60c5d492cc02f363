/*
 * Walks an inviter through sending to single guests in English and Arabic: a send and a refused
 * resend, an invitation sent by hand through WhatsApp, and a status change followed by another
 * hand send and a deletion. openGuests has to run first, since it seeds the session and puts the
 * link recorder in place before the page loads; showOnly then narrows the list to one card where a
 * test needs it. Outcomes are read on screen, from the fixture server's request log through
 * sentBodies, and from the recorded addresses through openedLinks.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { demoInviter } from '../fixture_backend/demo_accounts';
import { eventDetails as arEventDetails } from '../src/core/i18n/ar/event_details';
import { eventDetails as enEventDetails } from '../src/core/i18n/en/event_details';
import { expect, seedSession, seedSettings, test } from './fixture';

const texts = { en: enEventDetails, ar: arEventDetails } as const;
type Locale = keyof typeof texts;
type Mode = 'light' | 'dark';

/**
 * Stands for the apps that take a link: the browser's new tab, which the link adapter opens for
 * a web address, records the address instead of leaving the page.
 */
async function recordOpenedLinks(page: Page) {
  // An init script runs before the page's own scripts on every load, so the app meets the replaced
  // window.open from the start. Each load also begins with a new, empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, '__openedLinks', { value: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // window.open gives null when a browser blocks the new tab, so an object is returned here to
      // look like a tab that did open.
      return { opener: null } as unknown as Window;
    };
  });
}

/**
 * Reads the array that the init script left on window. Playwright hands back a copy, so a later
 * link needs a new call to be seen.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks);

/**
 * Without options this opens event 9 in light mode and waits for Noura Alsaud. A test on another
 * event must also name one of that event's guests as firstGuest, or the wait for the card runs
 * out.
 */
async function openGuests(
  page: Page,
  request: APIRequestContext,
  locale: Locale,
  options: { eventId?: string; firstGuest?: string; mode?: Mode } = {},
) {
  await seedSettings(page, { app_locale: locale, theme_mode: options.mode ?? 'light' });
  await seedSession(page, request, { userId: demoInviter.userId, firstEventDone: true });
  await recordOpenedLinks(page);
  await page.goto(`/${locale}/app/events/${options.eventId ?? '9'}`);
  const guestsTab = page.getByRole('tab', { name: texts[locale].tabs.guests, exact: true });
  await guestsTab.click({ timeout: 15_000 });
  await expect(guestsTab).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.getByRole('article', { name: options.firstGuest ?? 'Noura Alsaud' }),
  ).toBeVisible({ timeout: 15_000 });
  // Letters drawn in a fallback font would change the pictures taken later, so the fonts are
  // awaited here once for the whole test.
  await page.evaluate(() => document.fonts.ready);
}

/** Narrows the list to the one guest of that name, through the filter sheet. */
async function showOnly(page: Page, locale: Locale, name: string) {
  const list = texts[locale].guestsList;
  await page.getByRole('button', { name: list.filterButton }).click();
  await page.getByLabel(list.advancedFilter.guestNameLabel).fill(name);
  await page.getByRole('button', { name: list.advancedFilter.showResults }).click();
  // A count of one shows that the filter has been applied. The locator returned next is looked up
  // anew at each use, so it still finds the card after the list is redrawn.
  await expect(page.getByRole('listitem').getByRole('article')).toHaveCount(1);
  return page.getByRole('article', { name });
}

/** A picture of the screen once its sheets have finished sliding in. */
async function shot(page: Page, name: string) {
  // every is true for an empty list, so this wait also passes when no animation has begun yet; the
  // next one covers that case.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // A sheet slides in by a transform on its paper, so it has reached its place once the transform
  // is none. With no sheet or dialog on the page the list is empty and the wait ends at once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.MuiDrawer-paper, .MuiDialog-paper')].every(
      (paper) => getComputedStyle(paper).transform === 'none',
    ),
  );
  await page.screenshot({ path: `e2e/screenshots/guest_sending-${name}.png` });
}

/**
 * Keeps the bodies of the logged requests to one path, in the order of the log. An empty array
 * means that no request went to that path, so a comparison with the whole array checks the number
 * of requests as well.
 */
async function sentBodies(request: APIRequestContext, path: string) {
  const answer = await request.get('/__fixture/requests');
  const requests = (await answer.json()) as { path: string; method: string; body: unknown }[];
  return requests.filter((entry) => entry.path === path).map((entry) => entry.body);
}

for (const locale of ['en', 'ar'] as const) {
  const list = texts[locale].guestsList;

  test.describe(`sending to guests in ${locale}`, () => {
    for (const mode of ['light', 'dark'] as const) {
      test(`sends one guest, and only explains a resend that is too soon (${mode})`, async ({
        page,
        request,
      }) => {
        await openGuests(page, request, locale, { mode });
        let card = await showOnly(page, locale, 'Dana Alsubaie');
        await card.getByRole('button', { name: list.send.cardIconTooltip }).click();
        const sheet = page.getByRole('dialog', { name: list.send.sheetTitle });
        await expect(
          sheet.getByRole('radio', { name: list.manualSend.types.invitation }),
        ).toHaveAttribute('aria-checked', 'true');
        // The event prefers Arabic.
        await expect(
          sheet.getByRole('button', { name: new RegExp(list.languageSelector.label) }),
        ).toContainText(list.languageSelector.arabic);
        // The whole flow runs in both modes, so the picture names carry language and mode to keep
        // one run from overwriting another's.
        await shot(page, `send-sheet-${locale}-${mode}`);
        await sheet.getByRole('button', { name: new RegExp(list.languageSelector.label) }).click();
        // The send sheet stays open beneath the language sheet, so two dialogs can be present and
        // the title text picks the right one.
        const languages = page
          .getByRole('dialog')
          .filter({ hasText: list.languageSelector.sheetTitle });
        await expect(languages).toBeVisible();
        await shot(page, `language-sheet-${locale}-${mode}`);
        await languages.getByText(list.languageSelector.english, { exact: true }).click();
        // This confirm carries the language back to the send sheet. The send itself comes from the
        // button of the same name on that sheet, which is why each is looked for inside its own
        // dialog.
        await languages.getByRole('button', { name: list.languageSelector.confirm }).click();
        await expect(
          sheet.getByRole('button', { name: new RegExp(list.languageSelector.label) }),
        ).toContainText(list.languageSelector.english);
        await sheet.getByRole('button', { name: list.languageSelector.confirm }).click();
        await expect(page.getByText(list.send.snackbars.sent)).toBeVisible();
        // The English chosen in the sheet has replaced the event's Arabic, and the array shows
        // that one request has gone out so far.
        expect(await sentBodies(request, '/api/v1/messaging/send')).toEqual([
          { guestId: 'guest-12', messageType: 'Invitation', language: 'en', allowResend: true },
        ]);
        // The refreshed card offers a resend now.
        card = page.getByRole('article', { name: 'Dana Alsubaie' });
        await expect(card.getByRole('button', { name: list.send.resendIconTooltip })).toBeVisible();

        // The list is still narrowed to Dana, so the filter is reset before showOnly opens the
        // sheet afresh for the second guest.
        await page.getByRole('button', { name: list.filterButton }).click();
        await page.getByRole('button', { name: list.advancedFilter.resetButton }).click();
        card = await showOnly(page, locale, 'Amal Alharthi');
        await card.getByRole('button', { name: list.send.resendIconTooltip }).click();
        // The date in the message is not known here, so the text is built with a null character in
        // its place and split there. A text such as "Wait until X, please" would give "Wait until
        // " and ", please", and the two parts are looked for separately.
        const before = list.send.resendBlocked.tooSoon({ date: '\u0000' }).split('\u0000');
        await expect(page.getByText(before[0]!, { exact: false })).toBeVisible();
        await expect(page.getByText(before[1]!, { exact: false })).toBeVisible();
        await shot(page, `resend-blocked-${locale}-${mode}`);
        // The tap explains and does nothing more: no resend sheet opens, and the log still holds
        // just the one request from Dana's send.
        await expect(page.getByRole('dialog', { name: list.send.resendSheetTitle })).toHaveCount(0);
        expect(await sentBodies(request, '/api/v1/messaging/send')).toHaveLength(1);
      });
    }

    test('sends an invitation by hand: WhatsApp opens with the rendered message', async ({
      page,
      request,
    }) => {
      await openGuests(page, request, locale);
      const card = await showOnly(page, locale, 'Amal Alharthi');
      const icon = card.getByRole('button', { name: list.manualSendAfterFailure.iconTooltip });
      // A quick second tap must neither stack a second dialog nor close the first, so exactly one
      // is expected after a double click.
      await icon.dblclick();
      const dialog = page.getByTestId('manualSendConfirmDialog');
      await expect(dialog).toHaveCount(1);
      await expect(
        dialog.getByText(list.manualSendAfterFailure.confirmDialog.description),
      ).toBeVisible();
      await shot(page, `manual-confirm-${locale}`);
      await page.getByTestId('manualSendConfirmDialog.confirm').click();
      await expect(page.getByText(list.manualSend.snackbars.prepared)).toBeVisible();
      const links = await openedLinks(page);
      expect(links).toHaveLength(1);
      // Checks the guest's number and that a text parameter follows, without comparing the words
      // of the message.
      expect(links[0]).toMatch(/^https:\/\/wa\.me\/966511000009\?text=/);
      // The record may reach the server a moment after the link opens, so the log is polled
      // instead of read once.
      await expect
        .poll(() => sentBodies(request, '/api/v1/messaging/manual-send/record'))
        .toEqual([{ guestId: 'guest-09', messageType: 'Invitation' }]);
    });

    for (const mode of ['light', 'dark'] as const) {
      test(`changes a guest's status and deletes a guest (${mode})`, async ({ page, request }) => {
        // Event 60 has guests of its own, so the opening wait looks for Salem instead of the
        // default guest.
        await openGuests(page, request, locale, {
          eventId: '60',
          firstGuest: 'Salem Alsaif',
          mode,
        });
        const ghada = page.getByRole('article', { name: 'Ghada Alsaif' });
        // The button shows the current status besides the field label, and that status changes
        // during the test, so the pattern is tied to the label at the start of the name.
        await ghada
          .getByRole('button', { name: new RegExp(`^${list.changeStatus.fieldLabel}`) })
          .click();
        const sheet = page.getByRole('dialog', { name: list.changeStatus.sheetTitle });
        // With an array, toHaveText checks number and order too: Ghada can be given these two
        // statuses and no others.
        await expect(sheet.getByRole('radio')).toHaveText([
          list.changeStatus.options.rejected,
          list.changeStatus.options.notInvited,
        ]);
        await sheet.getByRole('radio', { name: list.changeStatus.options.rejected }).click();
        await shot(page, `status-sheet-${locale}-${mode}`);
        await sheet.getByRole('button', { name: list.changeStatus.confirmButton }).click();
        // The sheet's button leads to a second question that names the guest and the new status;
        // the change is reported after this dialog is confirmed.
        const confirm = page.getByRole('dialog', {
          name: list.changeStatus.confirmDialog.title({
            name: 'Ghada Alsaif',
            status: list.changeStatus.options.rejected,
          }),
        });
        await expect(confirm).toBeVisible();
        await shot(page, `status-confirm-${locale}-${mode}`);
        await confirm
          .getByRole('button', { name: list.changeStatus.confirmDialog.confirm })
          .click();
        await expect(page.getByText(list.changeStatus.snackbars.updated)).toBeVisible();
        await expect(
          ghada.getByRole('button', { name: new RegExp(`^${list.changeStatus.fieldLabel}`) }),
        ).toContainText(list.responseStatus.rejected);

        // Salem's invitation goes by hand too, from the sheet of this package.
        const salem = page.getByRole('article', { name: 'Salem Alsaif' });
        // The same card button that opens the send sheet in event 9 opens the sheet for sending by
        // hand here.
        await salem.getByRole('button', { name: list.send.cardIconTooltip }).click();
        const manual = page.getByRole('dialog', { name: list.manualSend.sheetTitle });
        await expect(
          manual.getByRole('radio', { name: list.manualSend.types.invitation }),
        ).toHaveAttribute('aria-checked', 'true');
        // The status's snack bar, while it is still up, lies beneath the sheet: a tap where it
        // shows lands on the sheet, whose button it would cover.
        const snackOnTop = await page
          .getByText(list.changeStatus.snackbars.updated)
          .evaluateAll((notes) =>
            notes.some((note) => {
              const box = note.getBoundingClientRect();
              // Probes the centre of the note, where elementFromPoint gives the topmost element. A
              // note at left 100 and top 700, 200 wide and 40 high, is probed at 200, 720; a hit
              // inside the note means that it lies over the sheet.
              const hit = document.elementFromPoint(
                box.left + box.width / 2,
                box.top + box.height / 2,
              );
              return hit !== null && note.contains(hit);
            }),
          );
        // If the snack bar has already gone, the list of notes is empty, some gives false and the
        // check passes.
        expect(snackOnTop, 'a snack bar drawn over the sheet').toBe(false);
        await shot(page, `manual-sheet-${locale}-${mode}`);
        await manual.getByRole('button', { name: list.languageSelector.confirm }).click();
        await expect(page.getByText(list.manualSend.snackbars.prepared)).toBeVisible();
        // One link in all since the page was loaded, to Salem's number; changing Ghada's status
        // opened none.
        expect(await openedLinks(page)).toEqual([
          expect.stringMatching(/^https:\/\/wa\.me\/966512000001\?text=/),
        ]);

        const rakan = page.getByRole('article', { name: 'Rakan Alsaif' });
        // The card's delete button and the dialog's confirm button share one text, so each is
        // looked for inside its own container.
        await rakan.getByRole('button', { name: list.deleteDialog.confirm }).click();
        const remove = page.getByRole('dialog', {
          name: list.deleteDialog.title({ name: 'Rakan Alsaif' }),
        });
        await expect(remove).toBeVisible();
        await shot(page, `delete-confirm-${locale}-${mode}`);
        await remove.getByRole('button', { name: list.deleteDialog.confirm }).click();
        await expect(page.getByText(list.snackbars.guestDeleted)).toBeVisible();
        // The card itself must leave the list; the message alone would not show that.
        await expect(rakan).toHaveCount(0);
      });
    }
  });
}
