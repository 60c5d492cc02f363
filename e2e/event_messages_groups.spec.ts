/*
 * Exercises the message editor and the groups tab of the demo wedding, in English and in Arabic.
 * openWedding signs in and loads the event, and openEditor opens the editing sheet and hands back
 * its locator. The steps of a test share one page and depend on their order: an edit is discarded
 * before another is saved, and a group is created before it is renamed and deleted. The last tests
 * walk the same sheets and dialogs in light and dark and save a picture of each state without
 * comparing it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { demoInviter } from '../fixture_backend/demo_accounts';
import { createEvent as arCreateEvent } from '../src/core/i18n/ar/create_event';
import { eventDetails as arEventDetails } from '../src/core/i18n/ar/event_details';
import { createEvent as enCreateEvent } from '../src/core/i18n/en/create_event';
import { eventDetails as enEventDetails } from '../src/core/i18n/en/event_details';
import { expect, seedSession, seedSettings, test } from './fixture';

const texts = { en: enEventDetails, ar: arEventDetails } as const;
/**
 * The form for adding a guest to a group takes its labels from the event creation texts, so these
 * are needed beside the details texts. Both tables must have the same languages, as Locale is
 * derived from the first and indexes both.
 */
const wizardTexts = { en: enCreateEvent, ar: arCreateEvent } as const;

type Locale = keyof typeof texts;

/** The demo wedding's details screen, opened straight from its route. */
async function openWedding(page: Page, request: APIRequestContext, locale: Locale) {
  await seedSettings(page, { app_locale: locale });
  await seedSession(page, request, { userId: demoInviter.userId, firstEventDone: true });
  // The route names no language, so the app_locale seeded above has to supply it.
  await page.goto('/app/events/9');
  // The wedding's name is demo data, the same in both languages, and its region shows that the
  // event has loaded.
  await expect(page.getByRole('region', { name: 'Alharbi Wedding' })).toBeVisible({
    timeout: 15_000,
  });
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Expects the details screen to be open. It returns a locator and not a fixed element, so callers
 * can go on to check that the sheet has closed. The wait for the radio group makes sure that the
 * sheet's content is there, not just its frame.
 */
async function openEditor(page: Page, locale: Locale) {
  const eventDetails = texts[locale];
  const messages = page.getByRole('region', { name: eventDetails.messages.title });
  await messages.getByRole('button', { name: eventDetails.messages.edit }).click();
  const sheet = page.getByRole('dialog', { name: eventDetails.editMessages.title });
  await expect(sheet.getByRole('radiogroup')).toBeVisible();
  return sheet;
}

/**
 * Role options for the textbox of parameter 3. With no dollar sign before them, the braces are
 * plain text, so the name ends in a literal {{3}}. The prefix follows the app's language and not
 * the template's: the same options find the field on the Arabic and on the English tab.
 */
const exactField = (locale: Locale) => ({
  name: `${texts[locale].editMessages.parameterLabelPrefix} {{3}}`,
});

for (const locale of ['en', 'ar'] as const) {
  const eventDetails = texts[locale];
  const edit = eventDetails.editMessages;
  const groups = eventDetails.groups;
  const createEvent = wizardTexts[locale];

  test.describe(`messages and groups in ${locale}`, () => {
    test('the invitation texts edited, refused, discarded and saved', async ({ page, request }) => {
      await openWedding(page, request, locale);
      let sheet = await openEditor(page, locale);
      // The editor opens on the Arabic template even when the app itself is in English.
      await expect(sheet.getByRole('tab', { name: edit.languageArabic })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await sheet.getByRole('textbox', exactField(locale)).fill('نتشرف بحضوركم الكريم');

      // Dropping the edit asks first; keeping them leaves the sheet as it was.
      await page.keyboard.press('Escape');
      // Escape and Back lead to the same dialog, so this locator serves both times.
      const question = page.getByRole('dialog', { name: edit.discardTitle });
      await question.getByRole('button', { name: edit.discardCancel }).click();
      await expect(question).toBeHidden();
      await expect(sheet.getByRole('textbox', exactField(locale))).toHaveValue(
        'نتشرف بحضوركم الكريم',
      );
      // Back asks the same question.
      await page.goBack();
      // Going back is caught by the unsaved edit. Confirming closes the sheet but must not leave
      // the event, which the address check below makes sure of.
      await question.getByRole('button', { name: edit.discardConfirm }).click();
      await expect(sheet).toBeHidden();
      await expect(page).toHaveURL(/\/app\/events\/9$/);
      const cards = page.getByRole('region', { name: eventDetails.messages.title });
      // The message cards must show nothing of the dropped text, which proves that the edit was
      // never applied.
      await expect(cards.getByText('نتشرف بحضوركم الكريم')).toHaveCount(0);

      sheet = await openEditor(page, locale);
      await sheet.getByRole('tab', { name: edit.languageEnglish }).click();
      const english = sheet.getByRole('textbox', exactField(locale));
      // Two spaces in a row, between "us" and "for", make the text invalid, and the error shows
      // before any attempt to save. The same words with single spaces are accepted further down.
      await english.fill('Join us  for dinner');
      await expect(sheet.getByText(edit.messageTextInvalid)).toBeVisible();
      // Save refuses it and stays on the English template.
      await sheet.getByRole('button', { name: edit.save }).click();
      await expect(sheet.getByRole('tab', { name: edit.languageEnglish })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(sheet.getByText(edit.messageTextInvalid)).toBeVisible();

      await english.fill('Join us for dinner');
      await expect(sheet.getByText(edit.messageTextInvalid)).toHaveCount(0);
      // The preview follows the field while the edit is still unsaved.
      await expect(sheet.getByTestId('message-preview')).toContainText('Join us for dinner');
      await sheet.getByRole('button', { name: edit.save }).click();
      await expect(page.getByText(edit.saveSuccess)).toBeVisible();
      await expect(sheet).toBeHidden();
      // cards was made before this edit, but it is looked up again here and so sees the saved
      // text.
      await expect(cards.getByText(/Join us for dinner/)).toBeVisible();
    });

    test('groups created, renamed and deleted, one refused for its guests', async ({
      page,
      request,
    }) => {
      await openWedding(page, request, locale);
      await page.getByRole('tab', { name: eventDetails.tabs.guestsGroup }).click();
      await expect(page.getByRole('article', { name: 'Family' })).toBeVisible();

      await page.getByRole('button', { name: groups.addGroupButton }).click();
      let sheet = page.getByRole('dialog', { name: groups.editGroup.createTitle });
      // The spaces around the name must not stop the group from being created; its card is then
      // looked up as plain "Cousins".
      await sheet.getByRole('textbox').fill('  Cousins ');
      await sheet.getByRole('button', { name: groups.editGroup.createButton }).click();
      await expect(sheet).toBeHidden();
      await expect(page.getByRole('article', { name: 'Cousins' })).toBeVisible();

      await page
        .getByRole('article', { name: 'Cousins' })
        .getByRole('button', { name: groups.editGroup.editTitle })
        .click();
      sheet = page.getByRole('dialog', { name: groups.editGroup.editTitle });
      await sheet.getByRole('textbox').fill('الأقارب');
      // Enter submits the rename, where creating the group went through the button.
      await sheet.getByRole('textbox').press('Enter');
      await expect(sheet).toBeHidden();
      const renamed = page.getByRole('article', { name: 'الأقارب' });
      await expect(renamed).toBeVisible();

      // The card's button and the dialog's button share one label, so each is looked up inside its
      // own container. The dialog's title contains the group's name, which confirms that the right
      // group is being asked about. The dialog closes whether the deletion succeeds or is refused,
      // so the caller has to check the outcome.
      const remove = async (name: string) => {
        await page
          .getByRole('article', { name })
          .getByRole('button', { name: groups.deleteDialog.confirm })
          .click();
        const dialog = page.getByRole('dialog', { name: groups.deleteDialog.title({ name }) });
        await dialog.getByRole('button', { name: groups.deleteDialog.confirm }).click();
        await expect(dialog).toBeHidden();
      };
      // Friends has guests, so its deletion is refused: the error appears and the card stays. The
      // renamed group never received a guest, so it goes.
      await remove('Friends');
      await expect(page.getByText(groups.errors.groupHasGuests)).toBeVisible();
      await expect(page.getByRole('article', { name: 'Friends' })).toBeVisible();
      await remove('الأقارب');
      await expect(renamed).toBeHidden();

      // The button's name may hold more than the label, so a pattern looks for the label inside
      // it. The label goes into the pattern unescaped and must therefore contain no special
      // characters.
      await page
        .getByRole('article', { name: 'Friends' })
        .getByRole('button', { name: new RegExp(groups.guestsListLabel) })
        .click();
      // The title is put together from the text before and after the group's name, so each
      // language can place the name where its grammar wants it.
      const guests = page.getByRole('dialog', {
        name: `${groups.sheet.titleLead}Friends${groups.sheet.titleTrail}`,
      });
      await expect(guests.getByRole('listitem').first()).toBeVisible();
      await page.keyboard.press('Escape');
      // The sheet must be gone before the next click, which it could otherwise block.
      await expect(guests).toBeHidden();

      // A guest added by hand into a group goes into that group.
      // The group's Import and Add sit under its card.
      await page
        .getByRole('article', { name: 'Friends' })
        .locator('..')
        .getByRole('button', { name: groups.addButton, exact: true })
        .click();
      const form = page.locator('.MuiDrawer-root').last();
      // The form opened from the Friends card arrives with that group chosen. Nothing below
      // touches the field, so the message naming Friends shows that the preset was used.
      await expect(form.getByLabel(groups.editGroup.groupLabel)).toHaveValue('group-friends');
      await form
        .getByRole('textbox', { name: createEvent.guests.guestNameLabel })
        .fill('Hessa Alharbi');
      await form.getByRole('textbox', { name: createEvent.guests.phoneLabel }).fill('551234560');
      await form.getByRole('button', { name: createEvent.guests.addGuestButton }).click();
      await expect(page.getByText(groups.guestAdded({ group: 'Friends' }))).toBeVisible();
    });

    for (const mode of ['light', 'dark'] as const) {
      test(`screenshots in ${mode}`, async ({ page, request }) => {
        // openWedding seeds no theme, so light or dark comes from the device preference emulated
        // here, set before the page loads.
        await page.emulateMedia({ colorScheme: mode });
        await openWedding(page, request, locale);
        const sheet = await openEditor(page, locale);
        // The brackets make this text invalid, so the picture shows the field with its error.
        await sheet.getByRole('textbox', exactField(locale)).fill('حياكم (الله)');
        await expect(sheet.getByText(edit.messageTextInvalid)).toBeVisible();
        await page.screenshot({ path: `e2e/screenshots/edit_messages_${locale}_${mode}.png` });
        await sheet.getByRole('tab', { name: edit.languageEnglish }).click();
        await page.screenshot({
          path: `e2e/screenshots/edit_messages_english_${locale}_${mode}.png`,
        });
        // The Arabic edit is still pending although the English tab is open, so Escape brings up
        // the discard question.
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog', { name: edit.discardTitle })).toBeVisible();
        // The dialog fades in; at full opacity the picture no longer catches it halfway.
        await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
        await page.screenshot({
          path: `e2e/screenshots/edit_messages_discard_${locale}_${mode}.png`,
        });
        // Without this the open sheet would stay in the way of the tabs needed next.
        await page.getByRole('button', { name: edit.discardConfirm }).click();
        await expect(sheet).toBeHidden();

        await page.getByRole('tab', { name: eventDetails.tabs.guestsGroup }).click();
        await expect(page.getByRole('article', { name: 'Family' })).toBeVisible();
        await page.screenshot({ path: `e2e/screenshots/groups_tab_${locale}_${mode}.png` });
        await page
          .getByRole('article', { name: 'Family' })
          .getByRole('button', { name: groups.deleteDialog.confirm })
          .click();
        await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
        await page.screenshot({ path: `e2e/screenshots/groups_delete_${locale}_${mode}.png` });
        // Escape leaves the delete dialog without confirming, so Family is kept.
        await page.keyboard.press('Escape');
        await page.getByRole('button', { name: groups.addGroupButton }).click();
        await page.screenshot({ path: `e2e/screenshots/groups_add_${locale}_${mode}.png` });
        await page.keyboard.press('Escape');
        await page
          .getByRole('article', { name: 'Friends' })
          .getByRole('button', { name: new RegExp(groups.guestsListLabel) })
          .click();
        await expect(page.getByRole('listitem').first()).toBeVisible();
        await page.screenshot({ path: `e2e/screenshots/groups_guests_${locale}_${mode}.png` });
      });
    }
  });
}
