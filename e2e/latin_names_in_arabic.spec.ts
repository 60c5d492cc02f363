/*
 * Checks that Latin names in the Arabic layout lose their end, not their beginning, when they are
 * too long for their line. Each test signs in, opens a list, waits for its rows and fonts, and
 * hands the page to expectCutAtTheirEnd. The measuring lengthens the texts in the page itself and
 * does not restore them, so a page has to be loaded anew before it is used for anything else.
 */
import type { Page, TestInfo } from '@playwright/test';
import { demoInviter, demoReceptionist } from '../fixture_backend/demo_accounts';
import { eventDetails } from '../src/core/i18n/ar/event_details';
import { receptionist } from '../src/core/i18n/ar/receptionist';
import { expect, seedSession, seedSettings, test } from './fixture';

/**
 * Each one-line text on screen that is cut with an ellipsis and holds a Latin name or address,
 * made three times as long (as a long name would come from the backend): whether it is cut at
 * its end, its first letter still inside its box. Answers the texts and, for each, whether its
 * start is shown.
 */
async function latinTextsKeepTheirStart(page: Page): Promise<Record<string, boolean>> {
  return page.evaluate(() => {
    const shown: Record<string, boolean> = {};
    for (const element of document.querySelectorAll('*')) {
      const text = element.firstChild;
      // An element with nested markup is passed over, so the text measured belongs to the very
      // element that cuts it.
      if (element.childNodes.length !== 1 || text?.nodeType !== Node.TEXT_NODE) continue;
      if (getComputedStyle(element).textOverflow !== 'ellipsis') continue;
      const original = (text.textContent ?? '').trim();
      if (!/^[A-Za-z]/.test(original) || !element.checkVisibility()) continue;
      text.textContent = `${original} ${original} ${original}`;
      const box = element.getBoundingClientRect();
      const range = document.createRange();
      // The range covers the first character alone, so its rectangle tells where the start of the
      // text is drawn.
      range.setStart(text, 0);
      range.setEnd(text, 1);
      const first = range.getBoundingClientRect();
      // The text must really overflow, or nothing would be cut. One pixel of slack allows for
      // rounding: in a box from 100 to 200 the letter may lie between 99 and 201. A text found
      // twice keeps the later result.
      shown[original] =
        element.scrollWidth > element.clientWidth &&
        first.left >= box.left - 1 &&
        first.right <= box.right + 1;
    }
    return shown;
  });
}

/**
 * least keeps the check from passing on nothing: with no texts found, the loop below would compare
 * nothing at all.
 */
async function expectCutAtTheirEnd(page: Page, testInfo: TestInfo, screen: string, least = 1) {
  const texts = await latinTextsKeepTheirStart(page);
  expect(Object.keys(texts).length, `${screen}: Latin one-line texts`).toBeGreaterThanOrEqual(
    least,
  );
  for (const [text, startShown] of Object.entries(texts)) {
    // A soft failure lets the loop go on, so every cut text is reported and the picture is still
    // taken.
    expect.soft(startShown, `${screen}: "${text}" keeps its start`).toBe(true);
  }
  await page.screenshot({ path: testInfo.outputPath(`${screen}.png`) });
}

test.describe('a Latin name in Arabic rows', () => {
  test.beforeEach(async ({ page }) => {
    await seedSettings(page, { app_locale: 'ar' });
  });

  test('is cut at its end in the guest cards', async ({ page, request }, testInfo) => {
    await seedSession(page, request, { userId: demoInviter.userId, firstEventDone: true });
    await page.goto('/app/events/9');
    await page.getByRole('tab', { name: eventDetails.tabs.guests, exact: true }).click();
    const card = page.getByRole('article', { name: 'Noura Alsaud' });
    await expect(card).toBeVisible({ timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);
    // The names and the e-mail addresses of the cards on screen.
    await expectCutAtTheirEnd(page, testInfo, 'guest_cards', 3);
  });

  test('is cut at its end in the attendance of an event and of a conference', async ({
    page,
    request,
  }, testInfo) => {
    await seedSession(page, request, { userId: demoReceptionist.userId });
    await page.goto('/app/receptionist/events/100');
    await page.getByRole('tab', { name: receptionist.details.tabs.attendance }).click();
    await expect(page.getByRole('tabpanel').getByRole('img').first()).toBeVisible({
      timeout: 15_000,
    });
    await page.evaluate(() => document.fonts.ready);
    await expectCutAtTheirEnd(page, testInfo, 'event_attendance', 2);

    await page.goto('/app/receptionist/conferences/300');
    await page.getByRole('tab', { name: receptionist.conferences.details.tabs.attendance }).click();
    await expect(page.getByText('Dana Almutairi')).toBeVisible({ timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);
    await expectCutAtTheirEnd(page, testInfo, 'conference_attendance', 2);
  });
});
