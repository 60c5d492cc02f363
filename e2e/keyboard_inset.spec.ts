/*
 * Checks in both languages that the note sheet moves up when an on-screen keyboard takes the lower
 * part of the page. The test opens the sheet, measures its lower edge, makes the visual viewport
 * report a smaller height, and expects the edge to rise by that amount.
 */
import { demoInviter } from '../fixture_backend/demo_accounts';
import { eventDetails as arEventDetails } from '../src/core/i18n/ar/event_details';
import { eventDetails as enEventDetails } from '../src/core/i18n/en/event_details';
import { expect, seedSession, seedSettings, test } from './fixture';

const texts = { en: enEventDetails, ar: arEventDetails } as const;

/** How far the stand-in keyboard reaches over the page. */
const keyboardHeight = 300;

for (const locale of ['en', 'ar'] as const) {
  test(`a sheet with a text field rides above the on-screen keyboard in ${locale}`, async ({
    page,
    request,
  }) => {
    const eventDetails = texts[locale];
    await seedSettings(page, { app_locale: locale });
    await seedSession(page, request, { userId: demoInviter.userId, firstEventDone: true });
    await page.goto('/app/events/9');
    const notes = page.getByRole('region', { name: eventDetails.notes.title });
    await notes.getByRole('button', { name: eventDetails.notes.edit }).click({ timeout: 15_000 });
    const sheet = page.getByRole('dialog', { name: eventDetails.editNote.title });
    await sheet.getByRole('textbox').focus();
    const paper = page.locator('.MuiDrawer-paper');
    const bottom = async () => {
      const box = await paper.boundingBox();
      return box ? Math.round(box.y + box.height) : null;
    };
    // The poll waits until the sheet has slid into place. The number is tied to the page height of
    // the test setup; with the keyboard, the edge is expected at 844 - 300 = 544.
    await expect.poll(bottom).toBe(844);

    // Headless Chromium has no on-screen keyboard: its visual viewport shrinks as one would.
    await page.evaluate((height) => {
      const viewport = window.visualViewport!;
      Object.defineProperty(viewport, 'height', {
        configurable: true,
        get: () => window.innerHeight - height,
      });
      // Redefining the height raises no event, so resize is sent by hand to make listeners measure
      // again.
      viewport.dispatchEvent(new Event('resize'));
    }, keyboardHeight);
    await expect.poll(bottom).toBe(844 - keyboardHeight);
    await expect(sheet.getByRole('button', { name: eventDetails.editNote.save })).toBeInViewport();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `e2e/screenshots/sheet_keyboard_${locale}.png` });
  });
}
