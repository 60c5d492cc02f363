/*
 * Checks the inviter's start pages in English and Arabic: the event list with its filters and
 * invitations, the follow-up dashboard, and the welcome shown before the first event. openApp
 * seeds language and session and loads the root; openEvents adds the wait for the event list. A
 * further test for each language and mode walks the same screens in one long path to take
 * pictures, where later steps rely on the state left by earlier ones. Titles, counts and event
 * numbers belong to the fixture data and have to change with it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { demoInviter } from '../fixture_backend/demo_accounts';
import { firstEvent as arFirstEvent } from '../src/core/i18n/ar/first_event';
import { followUp as arFollowUp } from '../src/core/i18n/ar/follow_up';
import { manageEvents as arManageEvents } from '../src/core/i18n/ar/manage_events';
import { firstEvent as enFirstEvent } from '../src/core/i18n/en/first_event';
import { followUp as enFollowUp } from '../src/core/i18n/en/follow_up';
import { manageEvents as enManageEvents } from '../src/core/i18n/en/manage_events';
import { expect, seedSession, seedSettings, test } from './fixture';

/**
 * The follow-up tab's label is spelled out here instead of taken from a translation table, so a
 * new wording in the app has to be repeated here.
 */
const texts = {
  en: {
    manageEvents: enManageEvents,
    followUp: enFollowUp,
    firstEvent: enFirstEvent,
    followUpTab: 'Follow Up',
  },
  ar: {
    manageEvents: arManageEvents,
    followUp: arFollowUp,
    firstEvent: arFirstEvent,
    followUpTab: 'احصائيات كلية',
  },
} as const;

type Locale = keyof typeof texts;

/**
 * firstEventDone decides where the root leads: the event list when true, the first-event welcome
 * when false.
 */
async function openApp(
  page: Page,
  request: APIRequestContext,
  locale: Locale,
  firstEventDone = true,
) {
  await seedSettings(page, { app_locale: locale });
  await seedSession(page, request, { userId: demoInviter.userId, firstEventDone });
  await page.goto('/');
}

async function openEvents(page: Page, request: APIRequestContext, locale: Locale) {
  await openApp(page, request, locale);
  await expect(page.getByRole('heading', { name: texts[locale].manageEvents.title })).toBeVisible({
    timeout: 15_000,
  });
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Playwright matches the name as a part and ignores case, so a title contained in another event's
 * title would find two cards and make the checks on a single card fail.
 */
const card = (page: Page, title: string) => page.getByRole('article', { name: title });

for (const locale of ['en', 'ar'] as const) {
  const { manageEvents, followUp, firstEvent } = texts[locale];

  test.describe(`the inviter home in ${locale}`, () => {
    test('each filter lists its events in the card of their state', async ({ page, request }) => {
      await openEvents(page, request, locale);
      await expect(card(page, 'Alharbi Wedding')).toBeVisible();
      await expect(page.getByRole('article')).toHaveCount(10);

      await page.getByRole('tab', { name: manageEvents.tabs.active }).click();
      await expect(card(page, 'Welcome Dinner')).toBeVisible();
      // toHaveCount retries until the number fits, so it also waits out the change from one
      // filter's list to the next.
      await expect(page.getByRole('article')).toHaveCount(4);

      await page.getByRole('tab', { name: manageEvents.tabs.pending }).click();
      await expect(card(page, 'Engagement Party')).toContainText(manageEvents.banner.underReview);
      await expect(page.getByRole('article')).toHaveCount(2);

      await page.getByRole('tab', { name: manageEvents.tabs.toJoin }).click();
      // This filter holds expired invitations next to open ones, so one card of each kind is
      // checked.
      await expect(card(page, "Reem's Birthday")).toContainText(manageEvents.card.expiredTitle);
      await expect(card(page, "Noura's Wedding")).toContainText(manageEvents.card.invitedToJoin);
      await expect(page.getByRole('article')).toHaveCount(5);

      await page.getByRole('tab', { name: manageEvents.tabs.all }).click();
      await card(page, 'Alharbi Wedding').getByText('Alharbi Wedding').click();
      await expect(page).toHaveURL(/\/app\/events\/9$/);
    });

    test('an invitation accepted opens the event; one rejected leaves the list', async ({
      page,
      request,
    }) => {
      await openEvents(page, request, locale);
      await page.getByRole('tab', { name: manageEvents.tabs.toJoin }).click();

      await card(page, 'Charity Gala')
        .getByRole('button', { name: manageEvents.actions.reject })
        .click();
      // The button on the card opens a question first; the answer is given by the dialog's own
      // confirm button.
      await page.getByRole('button', { name: manageEvents.modal.rejectConfirm }).click();
      await expect(
        page.getByRole('dialog', { name: manageEvents.modal.rejectedTitle }),
      ).toBeVisible();
      // The result dialog is closed before the list is checked. Role queries skip what is hidden
      // from assistive technology, as the page behind an open modal can be, so the count could be
      // 0 while the card was still there.
      await page.getByRole('button', { name: manageEvents.modal.close, exact: true }).click();
      await expect(card(page, 'Charity Gala')).toHaveCount(0);

      await card(page, "Noura's Wedding")
        .getByRole('button', { name: manageEvents.actions.accept })
        .click();
      await page.getByRole('button', { name: manageEvents.modal.acceptConfirm }).click();
      await expect(
        page.getByRole('dialog', { name: manageEvents.modal.acceptedTitle }),
      ).toBeVisible();
      await page.getByRole('button', { name: manageEvents.modal.viewEvent }).click();
      // The dialog's view button must lead to the event that was accepted, number 31, and not
      // merely to some event page.
      await expect(page).toHaveURL(/\/app\/events\/31$/);
      // The event just accepted opens with its details.
      await expect(page.getByRole('region', { name: "Noura's Wedding" })).toBeVisible();
    });

    test('an answer the server refuses as expired is told, and the card turns expired', async ({
      page,
      request,
    }) => {
      await openEvents(page, request, locale);
      await page.getByRole('tab', { name: manageEvents.tabs.toJoin }).click();
      // The card still offers the accept button, so the invitation looks open until the server
      // refuses the answer.
      await card(page, 'Majlis Gathering')
        .getByRole('button', { name: manageEvents.actions.accept })
        .click();
      await page.getByRole('button', { name: manageEvents.modal.acceptConfirm }).click();
      await expect(page.getByRole('status')).toContainText(manageEvents.error.joinRequestExpired);
      // The card has to change in place, without a reload; otherwise the list would go on offering
      // an answer that is refused.
      await expect(card(page, 'Majlis Gathering')).toContainText(manageEvents.card.expiredTitle);
    });

    test('the follow-up dashboard shows the counts and the chosen event’s statistics', async ({
      page,
      request,
    }) => {
      await openEvents(page, request, locale);
      await page
        .getByRole('navigation')
        .getByRole('button', { name: texts[locale].followUpTab })
        .click();
      await expect(page.getByRole('heading', { name: followUp.title })).toBeVisible();
      // The same number as the cards of the active, pending and to-join filters in the first test:
      // 4 + 2 + 5.
      await expect(page.getByTestId('events-total')).toHaveText('11');
      const carousel = page.getByTestId('event-carousel');
      // One event is already chosen when the dashboard opens, so the test has to pick a different
      // one to show that a choice takes effect.
      await expect(carousel.getByRole('button', { name: 'Welcome Dinner' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await carousel.getByRole('button', { name: 'Alharbi Wedding' }).click();
      await expect(carousel.getByRole('button', { name: 'Alharbi Wedding' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // The check retries, so a total still shown for the event chosen before is waited out until
      // the one for Alharbi Wedding appears.
      await expect(page.getByTestId('donut-total')).toHaveText('200');
    });

    // Each pair holds the label of an exit and the address it must lead to; the rest of the test
    // is the same for both.
    for (const [exit, target] of [
      [firstEvent.createEvent, /\/create-event$/],
      [firstEvent.setupLater, /\/app\/events$/],
    ] as const) {
      test(`the first-event welcome leaves by “${exit}”, once and for all`, async ({
        page,
        request,
      }) => {
        await openApp(page, request, locale, false);
        await expect(page.getByRole('heading', { name: firstEvent.title })).toBeVisible({
          timeout: 15_000,
        });
        await expect(page).toHaveURL(/\/first-event$/);
        await page.getByRole('button', { name: exit, exact: true }).click();
        await expect(page).toHaveURL(target);
        // Loading the root again shows that leaving the welcome is remembered beyond the page: the
        // event list comes up, whichever exit was used.
        await page.goto('/');
        await expect(page.getByRole('heading', { name: manageEvents.title })).toBeVisible({
          timeout: 15_000,
        });
      });
    }
  });

  for (const mode of ['light', 'dark'] as const) {
    test(`screenshots of the inviter home in ${locale}, ${mode}`, async ({ page, request }) => {
      // The mode comes from the browser's colour scheme, as openApp seeds no theme setting. It is
      // set before the first load so that the first picture already has it.
      await page.emulateMedia({ colorScheme: mode });
      // Language and mode are part of the file name, so the four runs of this test do not
      // overwrite each other's pictures.
      const shot = (name: string) =>
        page.screenshot({ path: `e2e/screenshots/${name}-${locale}-${mode}.png` });

      // Starts at the welcome so that it can be pictured first; its set-up-later exit then leads
      // on to the event list.
      await openApp(page, request, locale, false);
      await expect(page.getByRole('heading', { name: firstEvent.title })).toBeVisible({
        timeout: 15_000,
      });
      await page.evaluate(() => document.fonts.ready);
      await shot('first-event');
      await page.getByRole('button', { name: firstEvent.setupLater }).click();

      await expect(card(page, 'Alharbi Wedding')).toBeVisible();
      await shot('events-all');
      await page.getByRole('tab', { name: manageEvents.tabs.pending }).click();
      await expect(card(page, 'Engagement Party')).toBeVisible();
      await shot('events-pending');
      await page.getByRole('tab', { name: manageEvents.tabs.toJoin }).click();
      await expect(card(page, "Noura's Wedding")).toBeVisible();
      await shot('events-to-join');
      await page.getByRole('tab', { name: manageEvents.tabs.active }).click();
      // Waiting for a title of the active list makes sure that the filter has really changed
      // before the next click goes back to the invitations.
      await page.getByRole('main').getByText('Alharbi Wedding').waitFor();
      await page.getByRole('tab', { name: manageEvents.tabs.toJoin }).click();
      // The cards around the view come a moment after those in view; the list is scrolled once
      // they are all there.
      await card(page, 'Majlis Gathering').waitFor({ state: 'attached' });
      await card(page, "Reem's Birthday").scrollIntoViewIfNeeded();
      await shot('events-to-join-expired');

      await card(page, "Noura's Wedding")
        .getByRole('button', { name: manageEvents.actions.accept })
        .click();
      await expect(
        page.getByRole('dialog', { name: manageEvents.modal.acceptTitle }),
      ).toBeVisible();
      await shot('events-accept-confirmation');
      await page.getByRole('button', { name: manageEvents.modal.acceptConfirm }).click();
      await expect(
        page.getByRole('dialog', { name: manageEvents.modal.acceptedTitle }),
      ).toBeVisible();
      await shot('events-accepted');
      // Closing the accepted dialog with Escape also leads to the event, just as its view button
      // does in the test above.
      await page.keyboard.press('Escape');
      await expect(page).toHaveURL(/\/app\/events\/31$/);
      // The event's address has been awaited first; going back any sooner could leave the list
      // instead of returning to it.
      await page.goBack();
      // The filter is chosen again after the return, so the next steps do not depend on the list
      // remembering it.
      await page.getByRole('tab', { name: manageEvents.tabs.toJoin }).click();
      await card(page, 'Charity Gala')
        .getByRole('button', { name: manageEvents.actions.reject })
        .click();
      await expect(
        page.getByRole('dialog', { name: manageEvents.modal.rejectTitle }),
      ).toBeVisible();
      await shot('events-reject-confirmation');
      await page.getByRole('button', { name: manageEvents.modal.rejectConfirm }).click();
      await expect(
        page.getByRole('dialog', { name: manageEvents.modal.rejectedTitle }),
      ).toBeVisible();
      await shot('events-rejected');
      // The dialog has to go before the navigation is used, since an open modal keeps clicks from
      // reaching the page behind it.
      await page.getByRole('button', { name: manageEvents.modal.close, exact: true }).click();

      await page
        .getByRole('navigation')
        .getByRole('button', { name: texts[locale].followUpTab })
        .click();
      await expect(page.getByRole('heading', { name: followUp.title })).toBeVisible();
      // The statistics are awaited before the first picture, which shows the top of the page; the
      // second is taken after scrolling down to them.
      await expect(page.getByTestId('donut-total')).toBeVisible();
      await shot('follow-up');
      await page.getByTestId('donut-total').scrollIntoViewIfNeeded();
      await shot('follow-up-statistics');
    });
  }
}
