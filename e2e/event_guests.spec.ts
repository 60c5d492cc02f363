/*
 * Drives the guests tab of demo event 9 in a browser, in English and again in Arabic. openGuests
 * seeds the settings, the session and a fake contact picker, loads the page and returns once the
 * list shows; the tests then work through locators. Labels come from the app's own translations in
 * texts, while guest and group names are demo data spelled alike in both languages. Steps inside a
 * test build on each other: a filter set by one stays in force until a later one resets it. The
 * screenshot tests save images and compare them with nothing.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { demoInviter } from '../fixture_backend/demo_accounts';
import { contactsImport as arContactsImport } from '../src/core/i18n/ar/contacts_import';
import { createEvent as arCreateEvent } from '../src/core/i18n/ar/create_event';
import { eventDetails as arEventDetails } from '../src/core/i18n/ar/event_details';
import { contactsImport as enContactsImport } from '../src/core/i18n/en/contacts_import';
import { createEvent as enCreateEvent } from '../src/core/i18n/en/create_event';
import { eventDetails as enEventDetails } from '../src/core/i18n/en/event_details';
import { expect, fakeContactPicker, seedSession, seedSettings, test } from './fixture';

/**
 * Both languages must offer the same keys, since the tests read texts[locale] for either one.
 * Locale is derived from these keys, but a third language would also need the loop that registers
 * the tests and filterButtonOf, which tells just two languages apart.
 */
const texts = {
  en: {
    eventDetails: enEventDetails,
    createEvent: enCreateEvent,
    contactsImport: enContactsImport,
  },
  ar: {
    eventDetails: arEventDetails,
    createEvent: arCreateEvent,
    contactsImport: arContactsImport,
  },
} as const;

type Locale = keyof typeof texts;

/** The phone's address book as the contact picker answers it. */
const phoneContacts = [
  { name: ['Salma Alharthi'], tel: ['+966 55 123 4567'], email: ['salma@example.com'] },
  { name: ['Bader Alqahtani'], tel: ['0551234568'], email: [] },
];

/**
 * The three seeding calls come before page.goto, so the first load already meets the chosen
 * language, theme, session and contacts. On return the guests tab is selected, Noura's card is
 * visible and the fonts are loaded, so a caller can click or take a screenshot at once.
 */
async function openGuests(
  page: Page,
  request: APIRequestContext,
  locale: Locale,
  mode: 'light' | 'dark' = 'light',
) {
  await seedSettings(page, { app_locale: locale, theme_mode: mode });
  await seedSession(page, request, { userId: demoInviter.userId, firstEventDone: true });
  await fakeContactPicker(page, phoneContacts);
  // Opened while signed in, a link opens by its path alone; the guests tab is one tap away.
  await page.goto(`/${locale}/app/events/9`);
  // Without exact, the name would match as a substring, and another tab whose label contains this
  // one would make the locator ambiguous.
  const guestsTab = page.getByRole('tab', {
    name: texts[locale].eventDetails.tabs.guests,
    exact: true,
  });
  await guestsTab.click({ timeout: 15_000 });
  await expect(guestsTab).toHaveAttribute('aria-selected', 'true');
  // The selected tab says nothing about its data; a known guest's card shows that the list has
  // arrived. The longer timeout leaves room for the first load.
  await expect(page.getByRole('article', { name: 'Noura Alsaud' })).toBeVisible({
    timeout: 15_000,
  });
  // Text drawn in a fallback font has other widths, which would change the screenshots.
  await page.evaluate(() => document.fonts.ready);
}

/** Narrows the list to the guests whose name holds `name`, through the filter sheet. */
async function findByName(
  page: Page,
  filterTexts: (typeof enEventDetails)['guestsList']['advancedFilter'],
  name: string,
) {
  // filterButtonOf is a const declared further down. That works because findByName runs inside
  // tests, after the whole module has been evaluated.
  await page.getByRole('button', { name: filterButtonOf(filterTexts) }).click();
  await page.getByLabel(filterTexts.guestNameLabel).fill(name);
  await page.getByRole('button', { name: filterTexts.showResults }).click();
  // The name must match exactly one guest, or the step fails here. The wait also lets the list
  // settle before the caller looks at it. The filter stays in force afterwards, so a caller that
  // needs the other guests has to reset it.
  await expect(page.getByRole('listitem').getByRole('article')).toHaveCount(1);
}

/**
 * The filter texts don't include the label of the button that opens the sheet, so the language is
 * worked out from the title: the English title gives the English label, anything else the Arabic
 * one. This holds as long as the two titles differ.
 */
const filterButtonOf = (filterTexts: { readonly title: string }) =>
  filterTexts.title === enEventDetails.guestsList.advancedFilter.title
    ? enEventDetails.guestsList.filterButton
    : arEventDetails.guestsList.filterButton;

/**
 * Counts guest cards inside list items and leaves out articles elsewhere on the page. A locator is
 * resolved anew at each use, so the count follows the list as filters change.
 */
const cards = (page: Page) => page.getByRole('listitem').getByRole('article');

for (const locale of ['en', 'ar'] as const) {
  const { eventDetails, createEvent, contactsImport } = texts[locale];
  const list = eventDetails.guestsList;
  const filterTexts = list.advancedFilter;

  test.describe(`the guests tab in ${locale}`, () => {
    test('filters by status and by phone, and by group with the chips', async ({
      page,
      request,
    }) => {
      await openGuests(page, request, locale);
      await page.getByRole('button', { name: list.filterButton }).click();
      // Selects by the option's value, which is the same in both languages, unlike its visible
      // label.
      await page.getByLabel(filterTexts.currentStatusLabel).selectOption('accepted');
      await page.getByRole('button', { name: filterTexts.showResults }).click();
      // Three cards in total plus the three names below pin down the result: no accepted guest is
      // missing and no other guest slipped in.
      await expect(cards(page)).toHaveCount(3);
      for (const name of ['Noura Alsaud', 'Majed Alshehri', 'Yousef Alanazi']) {
        await expect(page.getByRole('article', { name })).toBeVisible();
      }

      // The sheet opens on the filter in force; Reset clears it.
      await page.getByRole('button', { name: list.filterButton }).click();
      await expect(page.getByLabel(filterTexts.currentStatusLabel)).toHaveValue('accepted');
      // Reset takes effect without a press on showResults, and the next step can reach the filter
      // button again.
      await page.getByRole('button', { name: filterTexts.resetButton }).click();
      await expect(cards(page).first()).toBeVisible();

      await page.getByRole('button', { name: list.filterButton }).click();
      // Nine digits, with neither a leading zero nor a country code, are enough to find one guest.
      await page.getByRole('textbox', { name: filterTexts.phoneLabel }).fill('511000003');
      await page.getByRole('button', { name: filterTexts.showResults }).click();
      await expect(cards(page)).toHaveCount(1);
      await expect(page.getByRole('article', { name: 'Reem Alzahrani' })).toBeVisible();

      // Typed in Arabic-Indic digits, the same number narrows the list the same way.
      await page.getByRole('button', { name: list.filterButton }).click();
      await page.getByRole('button', { name: filterTexts.resetButton }).click();
      // The phone filter left a single card, so a second one proves that the reset has taken hold
      // before the sheet is opened again.
      await expect(cards(page).nth(1)).toBeVisible();
      await page.getByRole('button', { name: list.filterButton }).click();
      // pressSequentially sends the digits one key at a time, as a person types, where fill would
      // set the value in one go. They read 511000004, which is Faisal's number and not Reem's, so
      // the previous result can't satisfy the checks below.
      await page
        .getByRole('textbox', { name: filterTexts.phoneLabel })
        .pressSequentially('٥١١٠٠٠٠٠٤');
      await page.getByRole('button', { name: filterTexts.showResults }).click();
      await expect(cards(page)).toHaveCount(1);
      await expect(page.getByRole('article', { name: 'Faisal Almutairi' })).toBeVisible();

      await page.getByRole('button', { name: list.filterButton }).click();
      await page.getByRole('button', { name: filterTexts.resetButton }).click();
      // Reem belongs to Friends and Noura doesn't, so one card must stay and the other must go.
      // The chip filters at once, with no sheet to confirm.
      await page.getByRole('button', { name: 'Friends', exact: true }).click();
      await expect(page.getByRole('article', { name: 'Reem Alzahrani' })).toBeVisible();
      await expect(page.getByRole('article', { name: 'Noura Alsaud' })).toHaveCount(0);
      await page.getByRole('button', { name: list.allGroupsChip }).click();
      await expect(page.getByRole('article', { name: 'Noura Alsaud' })).toBeVisible();
    });

    test('selects guests, and adds one by hand and two from the contacts', async ({
      page,
      request,
    }) => {
      await openGuests(page, request, locale);
      const first = page.getByRole('article', { name: 'Noura Alsaud' });
      await first.getByRole('checkbox').click();
      await page.getByRole('article', { name: 'Khalid Alotaibi' }).getByRole('checkbox').click();
      await expect(first.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
      await expect(
        page.getByRole('button', { name: list.removeFromSelectedList, exact: true }),
      ).toBeVisible();
      // With two guests already ticked, the first press has to tick the rest and not clear them.
      // The second press clears the selection, the boxes ticked by hand included, as Noura's
      // shows.
      await page.getByRole('checkbox', { name: list.selectAll, exact: true }).click();
      await expect(
        page.getByRole('checkbox', { name: list.selectAll, exact: true }),
      ).toHaveAttribute('aria-checked', 'true');
      await page.getByRole('checkbox', { name: list.selectAll, exact: true }).click();
      await expect(first.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');

      // By hand.
      await page.getByRole('button', { name: list.addGuestButton }).first().click();
      await page.getByRole('button', { name: list.addGuestSheet.manualOption }).click();
      // The sheet with the manual and import options may still be closing, so the last drawer in
      // the page is taken as the newest. The locator is looked up again at each use and would move
      // to any drawer opened later.
      const form = page.locator('.MuiDrawer-root').last();
      // Pressed while the form is still empty, to bring up the error for the missing name.
      await form.getByRole('button', { name: createEvent.guests.addGuestButton }).click();
      await expect(form.getByText(eventDetails.groups.errors.nameRequired)).toBeVisible();
      await form
        .getByRole('textbox', { name: createEvent.guests.guestNameLabel })
        .fill('Hessa Alharbi');
      await form.getByRole('textbox', { name: createEvent.guests.phoneLabel }).fill('551234560');
      await form.getByLabel(eventDetails.groups.editGroup.groupLabel).selectOption('group-friends');
      // The error for too many guests appears on typing 11, before the form is submitted. The next
      // fill replaces the 11 with an Arabic-Indic 2, which the form accepts.
      await form.getByRole('textbox', { name: createEvent.guests.totalGuestsLabel }).fill('11');
      await expect(form.getByText(createEvent.guests.errors.totalGuestsMax)).toBeVisible();
      await form.getByRole('textbox', { name: createEvent.guests.totalGuestsLabel }).fill('٢');
      await form.getByRole('button', { name: createEvent.guests.addGuestButton }).click();
      await expect(
        page.getByText(eventDetails.groups.guestAdded({ group: 'Friends' })),
      ).toBeVisible();
      // Added at the end of the list, beyond the rows drawn: found by its name.
      await findByName(page, filterTexts, 'Hessa');
      await expect(page.getByRole('article', { name: 'Hessa Alharbi' })).toBeVisible();
      // findByName left the list narrowed to Hessa; clearing it lets the import start from the
      // full list.
      await page.getByRole('button', { name: list.filterButton }).click();
      await page.getByRole('button', { name: filterTexts.resetButton }).click();

      // From the contacts: two picked, one form each.
      await page.getByRole('button', { name: list.addGuestButton }).first().click();
      await page.getByRole('button', { name: list.addGuestSheet.importOption }).click();
      const picker = page.locator('.MuiDrawer-root').last();
      await picker.getByRole('checkbox', { name: /Salma Alharthi/ }).check();
      await picker.getByRole('checkbox', { name: /Bader Alqahtani/ }).check();
      // The label carries the number of contacts picked, so finding it for 2 also confirms both
      // ticks.
      await page.getByRole('button', { name: contactsImport.addButton({ n: 2 }) }).click();
      const contactForm = page.locator('.MuiDrawer-root').last();
      await expect(
        contactForm.getByText(contactsImport.guestProgress({ current: 1, total: 2 })),
      ).toBeVisible();
      // Bader's form comes first although Salma is first both in phoneContacts and in the ticking,
      // so the forms follow neither order.
      await expect(
        contactForm.getByRole('textbox', { name: createEvent.guests.guestNameLabel }),
      ).toHaveValue('Bader Alqahtani');
      await contactForm
        .getByLabel(eventDetails.groups.editGroup.groupLabel)
        .selectOption('group-family');
      await contactForm.getByRole('button', { name: createEvent.guests.addGuestButton }).click();
      await expect(
        contactForm.getByText(contactsImport.guestProgress({ current: 2, total: 2 })),
      ).toBeVisible();
      // Skipping Salma's form still ends the batch: one guest added out of two, which is what the
      // closing message must report.
      await contactForm.getByRole('button', { name: contactsImport.skip }).click();
      await expect(page.getByText(contactsImport.batchDone({ added: 1, total: 2 }))).toBeVisible();
      await findByName(page, filterTexts, 'Bader');
      await expect(page.getByRole('article', { name: 'Bader Alqahtani' })).toBeVisible();
    });

    test("edits a guest and reads a guest's message", async ({ page, request }) => {
      await openGuests(page, request, locale);
      const khalid = page.getByRole('article', { name: 'Khalid Alotaibi' });
      await khalid.getByRole('button', { name: eventDetails.groups.editGuestTitle }).click();
      const form = page.locator('.MuiDrawer-root').last();
      // Sent and not answered: only the phone may still change.
      await expect(
        form.getByRole('textbox', { name: createEvent.guests.guestNameLabel }),
      ).toBeDisabled();
      await expect(
        form.getByText(eventDetails.groups.errors.phoneEditableAfterSentHint),
      ).toBeVisible();
      // The children's total takes an edit on this guest: 3 is saved and must show on the card as
      // 3 followed by the card's label, in Western digits in Arabic too.
      await form.getByRole('textbox', { name: createEvent.guests.totalChildrenLabel }).fill('3');
      await form.getByRole('button', { name: eventDetails.groups.saveGuestButton }).click();
      await expect(page.getByText(list.snackbars.guestUpdated)).toBeVisible();
      await expect(khalid).toContainText(`3 ${list.card.childrenLabel}`);

      // Yousef's card may lie beyond the rows drawn, so the list is narrowed to him first.
      await findByName(page, list.advancedFilter, 'Yousef');
      const yousef = page.getByRole('article', { name: 'Yousef Alanazi' });
      await yousef.getByTestId('guestCard.messageToInviter').click();
      // The message is the guest's own text, so it stays English when the app runs in Arabic.
      await expect(page.getByTestId('message-to-inviter-text')).toHaveText(
        'Congratulations! We will be there with the whole family.',
      );
      await expect(page.getByText(list.messageToInviter.edited)).toBeVisible();
    });
  });

  // Each language and theme pair gets its own test and file names, for instance
  // guests-ar-dark-filter.png, so no run overwrites another's image.
  for (const mode of ['light', 'dark'] as const) {
    test(`screenshots of the guests tab in ${locale}, ${mode}`, async ({ page, request }) => {
      await openGuests(page, request, locale, mode);
      await page.screenshot({ path: `test-results/guests-${locale}-${mode}-list.png` });
      await page.getByRole('button', { name: list.filterButton }).click();
      await expect(page.getByRole('button', { name: filterTexts.showResults })).toBeVisible();
      await page.screenshot({ path: `test-results/guests-${locale}-${mode}-filter.png` });
      await page.keyboard.press('Escape');
      // The closing sheet must be gone before findByName presses the filter button and looks for
      // showResults again.
      await expect(page.getByRole('button', { name: filterTexts.showResults })).toHaveCount(0);
      await findByName(page, filterTexts, 'Yousef');
      await page
        .getByRole('article', { name: 'Yousef Alanazi' })
        .getByTestId('guestCard.messageToInviter')
        .click();
      await expect(page.getByTestId('message-to-inviter-text')).toBeVisible();
      await page.screenshot({ path: `test-results/guests-${locale}-${mode}-message.png` });
    });
  }
}
