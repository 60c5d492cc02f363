/*
 * Drives the create-event wizard through its co-inviters, guest groups and guests steps, once for
 * each locale and theme pair in wizardRuns. The shared walk leaves the page on the co-inviters
 * step of an event for 10 guests, and the test goes on from there as one long scenario in which
 * later sections build on what earlier ones left behind. Labels and messages are looked up in the
 * app's own catalogues, so the locators follow the locale. The last section leaves the wizard and
 * walks it again, so the counts and names it expects are the outcome of the earlier adds, edits,
 * removal, import and move.
 */
import type { Page } from '@playwright/test';
import { common as arCommon } from '../src/core/i18n/ar/common';
import { contactsImport as arContacts } from '../src/core/i18n/ar/contacts_import';
import { common as enCommon } from '../src/core/i18n/en/common';
import { contactsImport as enContacts } from '../src/core/i18n/en/contacts_import';
import { shoot, walkToInviters, wizardRuns } from './create_event_walk';
import { expect, fakeContactPicker, test } from './fixture';

const contactTexts = { en: enContacts, ar: arContacts } as const;
const commonTexts = { en: enCommon, ar: arCommon } as const;

/**
 * Typed into the forms and then used again to find things: the edit button of a co-inviter is
 * looked up as the edit word, a space and the name, so a name must stay the same from entry to
 * lookup.
 */
const names = {
  en: {
    family: 'Family',
    friends: 'Friends',
    fahad: 'Fahad',
    noura: 'Noura',
    mona: 'Mona',
    ali: 'Ali',
  },
  ar: {
    family: 'العائلة',
    friends: 'الأصدقاء',
    fahad: 'فهد',
    noura: 'نورة',
    mona: 'منى',
    ali: 'علي',
  },
} as const;

/** The phone's address book as the contact picker answers it. */
const phoneContacts = [
  { name: ['Amal'], tel: ['0501230001'], email: ['amal@example.com'] },
  { name: ['Bader'], tel: ['0501230002'], email: [] },
  // Saved on a phone set to Arabic, in Arabic-Indic digits.
  { name: ['Hala'], tel: ['٠٥٠١٢٣٠٠٠٣'], email: [] },
];

// A test is registered per pair. Locale and mode go into the title, which keeps titles distinct,
// and into the screenshot names, so that one run does not overwrite the pictures of another.
for (const [locale, mode] of wizardRuns) {
  test(`co-inviters and guests are added, edited, imported and restored (${locale}, ${mode})`, async ({
    page,
    request,
  }) => {
    // The limit covers the whole scenario, the walk to the co-inviters step included.
    test.setTimeout(90_000);
    const contacts = contactTexts[locale];
    const n = names[locale];
    const common = commonTexts[locale];
    const shot = (name: string) => shoot(page, `create-event-${name}-${locale}-${mode}`);
    // Comes before the walk, whose page.goto is the first load of the app, so the picker is set up
    // by then.
    await fakeContactPicker(page, phoneContacts);
    const { bar, next, ce, createEvent } = await walkToInviters(page, request, {
      locale,
      mode,
      name: 'Spring Gala',
      guests: 10,
    });

    const inviters = ce.inviters;
    // Fills the four text fields within a page or a locator such as a dialog. fill replaces what a
    // field holds, so an empty email clears it. The language is not a text field and goes through
    // chooseLanguage.
    const fillInviter = async (
      scope: ReturnType<Page['locator']> | Page,
      form: { name: string; phone: string; email: string; count: string },
    ) => {
      await scope.getByLabel(inviters.inviterNameLabel).fill(form.name);
      await scope.getByLabel(inviters.phoneLabel).fill(form.phone);
      await scope.getByLabel(inviters.emailLabel).fill(form.email);
      await scope.getByLabel(inviters.guestsCountLabel).fill(form.count);
    };
    // The choice takes two steps, a radio and then the confirm button. Waiting for the radio group
    // to go keeps the caller's next click from landing while the chooser is still open.
    const chooseLanguage = async (language: string) => {
      await page.getByRole('button', { name: inviters.languageLabel }).last().click();
      await page.getByRole('radio', { name: language }).click();
      await page.getByRole('button', { name: inviters.confirmButton }).click();
      await expect(page.getByRole('radiogroup')).toBeHidden();
    };
    // Locators are resolved afresh at each use, so these two stay valid while cards come and go,
    // and even after the wizard is left and entered again.
    const add = page.getByRole('button', { name: inviters.addButton });
    const cards = page.getByTestId('inviter-card');

    // Pressed on an untouched form to bring up the name error. No card may come of it: the count
    // after the first valid add is 1.
    await add.click();
    await expect(page.getByText(inviters.errors.nameRequired)).toBeVisible();
    await fillInviter(page, {
      name: n.fahad,
      phone: '505556666',
      email: 'fahad@example.com',
      count: '4',
    });
    await chooseLanguage(inviters.languageEnglish);
    await add.click();
    await expect(cards).toHaveCount(1);
    // A successful add resets the form, with the guest count back at 0 and not blank. The next
    // co-inviter is typed into this same form.
    await expect(page.getByLabel(inviters.inviterNameLabel)).toHaveValue('');
    await expect(page.getByLabel(inviters.guestsCountLabel)).toHaveValue('0');

    // The same phone is refused; so is an allowance that leaves the creator none.
    await fillInviter(page, { name: n.noura, phone: '505556666', email: '', count: '3' });
    await chooseLanguage(inviters.languageArabic);
    await add.click();
    await expect(page.getByText(inviters.errors.duplicatePhone)).toBeVisible();
    // Only the refused field and the count change here. The name and language stay from the
    // refused attempt, which shows that a refusal does not reset the form.
    await page.getByLabel(inviters.phoneLabel).fill('503334444');
    await page.getByLabel(inviters.guestsCountLabel).fill('6');
    await add.click();
    // The event has 10 guests and one must stay with the creator, so co-inviters may share 9.
    // Fahad holds 4, and 4 + 6 = 10 is over that. With the 2 entered next, the sum is 6 and the
    // add goes through.
    await expect(
      page.getByText(inviters.errors.guestsCountMasterKeepsOne({ max: 9 })),
    ).toBeVisible();
    await page.getByLabel(inviters.guestsCountLabel).fill('2');
    await add.click();
    await expect(cards).toHaveCount(2);
    await shot('inviters');

    // Back closes the edit sheet and ends the edit: Next would not save it over anyone.
    await page.getByRole('button', { name: `${common.edit} ${n.noura}` }).click();
    // Found by its edit title, so the same locator serves for both edits below.
    const sheet = page.getByRole('dialog', { name: inviters.modalTitleEdit });
    await expect(sheet.getByLabel(inviters.inviterNameLabel)).toHaveValue(n.noura);
    await page.goBack();
    await expect(sheet).toBeHidden();
    // The heading shows that Back closed the sheet alone and did not also leave the step.
    await expect(page.getByRole('heading', { name: inviters.title })).toBeVisible();
    await expect(page.getByLabel(inviters.inviterNameLabel)).toHaveValue('');

    // Edit the first one in the sheet, then remove the second.
    await page.getByRole('button', { name: `${common.edit} ${n.fahad}` }).click();
    await expect(sheet.getByLabel(inviters.inviterNameLabel)).toHaveValue(n.fahad);
    await shot('inviter-edit');
    await sheet.getByLabel(inviters.inviterNameLabel).fill(`${n.fahad} 2`);
    await sheet.getByRole('button', { name: inviters.saveButton }).click();
    await expect(sheet).toBeHidden();
    // Saving changes the card in place: the edited co-inviter is still the first one.
    await expect(cards.first()).toContainText(`${n.fahad} 2`);
    await page.getByRole('button', { name: `${common.delete} ${n.noura}` }).click();
    await expect(cards).toHaveCount(1);
    await next.click();

    // Two groups, then the guests step.
    await expect(page.getByRole('heading', { name: ce.guestGroups.title })).toBeVisible();
    // Enter adds the group, and the same field takes the next name. The locator has no name, so it
    // relies on this step having a single text box; Playwright refuses to act when several match.
    for (const group of [n.family, n.friends]) {
      await page.getByRole('textbox').fill(group);
      await page.getByRole('textbox').press('Enter');
    }
    await next.click();
    await expect(page.getByRole('heading', { name: ce.guests.title })).toBeVisible();
    // Picks a group's card by its heading, so a card that merely mentions the group elsewhere does
    // not match. Names match by substring, so one group's name must not be contained in another's.
    const card = (group: string) =>
      page
        .getByTestId('guest-group-card')
        .filter({ has: page.getByRole('heading', { name: group }) });
    const guestsText = ce.guests;

    // Opens the entry dialog of a group, fills it and raises the guest total by one, but does not
    // submit. The open dialog is returned so that the caller can picture it, submit it or check a
    // refusal.
    const addByHand = async (group: string, name: string, phone: string) => {
      await card(group).getByRole('button', { name: guestsText.addButton, exact: true }).click();
      const entry = page.getByRole('dialog', { name: guestsText.addGuestTitle({ group }) });
      await entry.getByLabel(guestsText.guestNameLabel).fill(name);
      await entry.getByRole('textbox', { name: guestsText.phoneLabel }).fill(phone);
      await entry.getByRole('button', { name: `${guestsText.totalGuestsLabel} +1` }).click();
      return entry;
    };
    let entry = await addByHand(n.family, n.mona, '501110001');
    await shot('guest-entry');
    await entry.getByRole('button', { name: guestsText.addGuestButton }).click();
    await expect(entry).toBeHidden();
    // Ali gets the number Mona already has in the other group: guest phones must be unique across
    // groups, not just within one. After the refusal the dialog stays open, and changing the phone
    // alone is enough for the add to pass.
    entry = await addByHand(n.friends, n.ali, '501110001');
    await entry.getByRole('button', { name: guestsText.addGuestButton }).click();
    await expect(entry.getByText(guestsText.errors.phoneNotUnique)).toBeVisible();
    await entry.getByRole('textbox', { name: guestsText.phoneLabel }).fill('501110002');
    await entry.getByRole('button', { name: guestsText.addGuestButton }).click();
    await expect(entry).toBeHidden();

    // Import two contacts into the family: the first is added, the second skipped.
    await card(n.family).getByRole('button', { name: guestsText.importButton }).click();
    // Hala's number is saved as ٠٥٠١٢٣٠٠٠٣, which reads 0501230003; the leading 0 gives way to
    // +966, making +966501230003. The contact is only looked at here and never ticked.
    await expect(page.getByRole('checkbox', { name: 'Hala +966501230003' })).toBeVisible();
    // Patterns are used because a checkbox's name holds the phone after the contact's name.
    await page.getByRole('checkbox', { name: /Amal/ }).check();
    await page.getByRole('checkbox', { name: /Bader/ }).check();
    await page.getByRole('button', { name: contacts.addButton({ n: 2 }) }).click();
    entry = page.getByRole('dialog', { name: guestsText.addGuestTitle({ group: n.family }) });
    // The ticked contacts pass one after the other through the dialog that also serves entry by
    // hand. Adding the first moves it on to the second without closing it.
    await expect(entry.getByTestId('guest-batch-progress')).toHaveText(
      contacts.guestProgress({ current: 1, total: 2 }),
    );
    await expect(entry.getByLabel(guestsText.guestNameLabel)).toHaveValue('Amal');
    await entry.getByRole('button', { name: `${guestsText.totalGuestsLabel} +1` }).click();
    await shot('guest-import');
    await entry.getByRole('button', { name: guestsText.addGuestButton }).click();
    await expect(entry.getByTestId('guest-batch-progress')).toHaveText(
      contacts.guestProgress({ current: 2, total: 2 }),
    );
    await expect(entry.getByLabel(guestsText.guestNameLabel)).toHaveValue('Bader');
    await entry.getByRole('button', { name: contacts.skip }).click();
    // The total counts contacts taken into the batch, skipped ones included: two were ticked, Amal
    // was added and Bader skipped, hence 1 of 2. The family then holds Mona and Amal.
    await expect(page.getByText(contacts.batchDone({ added: 1, total: 2 }))).toBeVisible();
    await expect(card(n.family)).toContainText('2');
    await shot('guests');

    // Move Mona from the family to the friends.
    await card(n.family).getByRole('button', { name: guestsText.guestsList }).click();
    const list = page.getByRole('dialog', {
      name: guestsText.guestsListTitle({ group: n.family }),
    });
    await expect(list.getByText(n.mona)).toBeVisible();
    await shot('guest-list');
    await list.getByRole('button', { name: `${common.edit} ${n.mona}` }).click();
    // The edit dialog opens from the list, which is still there once the edit is saved. That is
    // why the list can be checked right after for Mona's absence.
    const edit = page.getByRole('dialog', { name: guestsText.editGuestTitle });
    await edit.getByLabel(guestsText.guestGroupLabel).selectOption({ label: n.friends });
    await shot('guest-edit');
    await edit.getByRole('button', { name: guestsText.saveButton }).click();
    await expect(edit).toBeHidden();
    await expect(list.getByText(n.mona)).toBeHidden();
    await expect(list.getByText('Amal', { exact: true })).toBeVisible();
    // Closes the list by its first button, so this relies on that button standing ahead of those
    // of the guests.
    await list.getByRole('button').first().click();
    await expect(list).toBeHidden();

    // Leave the wizard and come back: everything comes back from the draft.
    await page.getByRole('button', { name: ce.basicInfo.skip }).click();
    await expect(bar).toBeVisible();
    await bar.getByRole('button', { name: createEvent }).click();
    await expect(page.getByLabel(ce.basicInfo.nameLabel)).toHaveValue('Spring Gala');
    // From here the steps are passed with Next alone. Nothing is typed again, so the restored
    // values must satisfy each step by themselves.
    await next.click();
    await expect(page.getByRole('heading', { name: ce.venue.title })).toBeVisible();
    await next.click();
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText(`${n.fahad} 2`);
    await next.click();
    await expect(page.getByRole('heading', { name: ce.guestGroups.title })).toBeVisible();
    await next.click();
    // Amal alone is left in the family after the move, while the friends hold Ali and Mona.
    await expect(card(n.family).getByRole('button', { name: guestsText.guestsList })).toContainText(
      '1',
    );
    await expect(
      card(n.friends).getByRole('button', { name: guestsText.guestsList }),
    ).toContainText('2');
    await card(n.friends).getByRole('button', { name: guestsText.guestsList }).click();
    const friends = page.getByRole('dialog', {
      name: guestsText.guestsListTitle({ group: n.friends }),
    });
    // Guest rows carry the same test id as co-inviter cards, so the search is kept inside the
    // dialog. An array checks number and order together: exactly two rows, Ali first and the moved
    // Mona after him.
    await expect(friends.getByTestId('inviter-card')).toHaveText([
      new RegExp(n.ali),
      new RegExp(n.mona),
    ]);
  });
}
