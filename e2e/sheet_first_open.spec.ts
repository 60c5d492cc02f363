import type { Page } from '@playwright/test';
import { demoInviter, demoReceptionist } from '../fixture_backend/demo_accounts';
import { eventDetails } from '../src/core/i18n/en/event_details';
import { receptionist } from '../src/core/i18n/en/receptionist';
import { expect, seedSession, test } from './fixture';

// A sheet's first open, and the Guests tab's first showing, used to write the style rules of
// their parts into the page, and the page was then restyled as a whole in the tap's frame. Drawn
// unseen at idle beforehand, they find every rule they need already there.

/** The style rules the page holds, as text. */
function rules(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)),
  );
}

/**
 * Checks that the page holds no more rules than `before`; a failure names the rules it did not
 * hold then. (A rule may change its text meanwhile: the icons' sheet takes a bitmap at idle.)
 */
async function expectNoRuleAdded(page: Page, before: readonly string[]): Promise<void> {
  const now = await rules(page);
  const known = new Set(before);
  expect(now.length, `rules added: ${JSON.stringify(now.filter((rule) => !known.has(rule)))}`).toBe(
    before.length,
  );
}

/**
 * Waits until the page has held the same style rules for two seconds of idle time: the stand-ins
 * wait for a quiet second after the last touch before they are drawn.
 */
async function stylesSettled(page: Page): Promise<string[]> {
  const idleCount = () =>
    page.evaluate(
      () =>
        new Promise<{ count: number; at: number }>((resolve) =>
          requestIdleCallback(
            () =>
              resolve({
                count: [...document.styleSheets].reduce(
                  (count, sheet) => count + sheet.cssRules.length,
                  0,
                ),
                at: performance.now(),
              }),
            { timeout: 3000 },
          ),
        ),
    );
  let last = -1;
  let since = 0;
  for (;;) {
    const { count, at } = await idleCount();
    if (count !== last) {
      last = count;
      since = at;
    } else if (at - since >= 2000) {
      return rules(page);
    }
  }
}

test.describe('a sheet opened for the first time', () => {
  test('the guests filter writes no styles of its own', async ({ page, request }) => {
    await seedSession(page, request, { userId: demoInviter.userId, firstEventDone: true });
    await page.goto('/app/events/9');
    await page.getByRole('tab', { name: eventDetails.tabs.guests, exact: true }).click();
    await expect(page.getByRole('article', { name: 'Noura Alsaud' })).toBeVisible({
      timeout: 15_000,
    });
    const before = await stylesSettled(page);

    await page.getByRole('button', { name: eventDetails.guestsList.filterButton }).click();
    const sheet = page.getByRole('dialog');
    await expect(
      sheet.getByRole('button', { name: eventDetails.guestsList.advancedFilter.showResults }),
    ).toBeVisible();
    await expectNoRuleAdded(page, before);
    // The sheet is the real one: it has the focus, and Escape closes it.
    await expect(sheet).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
  });

  test("the door's lookup and the guest's sheet write no styles of their own", async ({
    page,
    request,
  }) => {
    const texts = receptionist.checkIn;
    await seedSession(page, request, { userId: demoReceptionist.userId });
    await page.goto('/app/receptionist/events/100');
    await expect(
      page
        .getByRole('tabpanel')
        .getByText(receptionist.details.overview.kpis.attendedGuests, { exact: true }),
    ).toBeVisible({ timeout: 15_000 });
    // A first press anywhere before the count, as a user's would come before the lookup.
    const overview = page.getByRole('tab', { name: receptionist.details.tabs.overview });
    await overview.click();
    await expect(overview).toHaveAttribute('aria-selected', 'true');
    const before = await stylesSettled(page);

    await page.getByRole('button', { name: texts.search.buttonLabel }).click();
    const lookup = page.getByRole('dialog', { name: texts.search.title });
    await expect(lookup.getByRole('textbox')).toBeFocused();
    await expectNoRuleAdded(page, before);

    await lookup.getByRole('textbox').fill('0511111102');
    const found = lookup.getByRole('button', { name: /Fahad Alzahrani/ });
    await expect(found).toBeVisible();
    // The results' rows come with their own rules; the guest's sheet then adds none.
    const beforeGuest = await stylesSettled(page);
    await found.click();
    const guest = page.getByRole('dialog', { name: texts.guest.title });
    await expect(guest.getByRole('button', { name: texts.guest.confirm })).toBeVisible();
    await expectNoRuleAdded(page, beforeGuest);
    await page.keyboard.press('Escape');
    await expect(guest).toBeHidden();
  });
});

test('the Guests tab shown for the first time writes no styles of its own', async ({
  page,
  request,
}) => {
  await seedSession(page, request, { userId: demoInviter.userId, firstEventDone: true });
  await page.goto('/app/events/9');
  const pill = page.getByRole('tab', { name: eventDetails.tabs.guests, exact: true });
  await expect(pill).toBeVisible({ timeout: 15_000 });
  const before = await stylesSettled(page);

  await pill.click();
  await expect(page.getByRole('article', { name: 'Noura Alsaud' })).toBeVisible();
  await expect(
    page.getByRole('group', { name: eventDetails.guestsList.advancedFilter.groupLabel }),
  ).toBeVisible();
  await expectNoRuleAdded(page, before);
});
