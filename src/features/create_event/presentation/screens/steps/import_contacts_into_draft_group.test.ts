import { describe, expect, it } from 'vitest';
import { SnackBarMessenger } from '@/core/widgets/snack_bar_messenger';
import type { UiContext } from '@/core/widgets/ui_context';
import type { PickedContact } from '@/core/widgets/contact_picker/picked_contact';
import { mountController } from '@/testing/controller_testing';
import { settle, wizardStore } from '@/testing/create_event_testing';
import { DraftGuestGroup, EventDraft } from '@/features/create_event/domain/entities/event_draft';
import { guestsStepControllerProvider } from '../../controllers/guests_step_controller';
import type { AddGuestResult } from '../../widgets/add_guest_modal';
import { importContactsIntoDraftGroup } from './import_contacts_into_draft_group';

/**
 * The first contact alone has an email and the last has a different country prefix, so the prefill
 * test covers a missing email and two regions.
 */
const contacts: PickedContact[] = [
  { name: 'Amal', phone: '+966501230001', email: 'amal@example.com' },
  { name: 'Bader', phone: '+966501230002' },
  { name: 'Ciel', phone: '+447400123456' },
];

/**
 * Answers are consumed by sheet position: true is saved, false is skipped, undefined is closed.
 * The default unmountAt of -1 matches no sheet index, so the screen stays mounted.
 */
async function importWith(picked: PickedContact[], answers: AddGuestResult[], unmountAt = -1) {
  const test = await wizardStore();
  const group = new DraftGuestGroup('Family', []);
  test.repository.draft = new EventDraft({ userId: 'u-1', guestGroups: [group] });
  const { controller } = mountController(test, guestsStepControllerProvider);
  await settle();
  const shown: unknown[] = [];
  const messenger = new SnackBarMessenger();
  messenger.show = (content) => shown.push(content);
  const context = { mounted: true, messenger, overlay: null } as { mounted: boolean } & UiContext;
  const sheets: { form: string; batch: unknown }[] = [];
  await importContactsIntoDraftGroup(context, test.store, group, 0, {
    pick: () => Promise.resolve(picked),
    openSheet: (_context, groupName, isEdit, batch) => {
      // The form is read at the moment the sheet opens, which proves that the prefill reached the
      // controller before the sheet did.
      const { guestName, guestPhone, guestPhoneIsoCode, guestEmail } = controller.state;
      sheets.push({
        form: `${groupName}/${isEdit}: ${guestName} ${guestPhoneIsoCode} ${guestPhone} ${guestEmail}`,
        batch,
      });
      // The sheet was just pushed, so length minus one is its own zero-based index; 0 unmounts the
      // screen while the first sheet is open.
      if (sheets.length - 1 === unmountAt) context.mounted = false;
      return Promise.resolve(answers[sheets.length - 1]);
    },
  });
  const message = shown.length === 0 ? null : JSON.stringify(shown[0]);
  return { sheets, message };
}

describe('importing contacts into a group', () => {
  // In "added, then closed" the second answer ends the loop, so the third true is never used: two
  // sheets, one guest counted, and a total that is still 3. With no guest added there is no
  // message, even for a batch.
  it.each([
    ['added, skipped, added', [true, false, true], 3, '2 of 3 guests added'],
    ['added, then closed', [true, undefined, true], 2, '1 of 3 guests added'],
    ['all skipped', [false, false, false], 3, null],
    ['closed at once', [undefined], 1, null],
  ])('%s', async (_case, answers, offered, message) => {
    const result = await importWith(contacts, answers);
    expect(result.sheets).toHaveLength(offered);
    if (message === null) expect(result.message).toBeNull();
    else expect(result.message).toContain(message);
  });

  // The number +966501230001 is split into region SA and 501230001. A missing email becomes an
  // empty string, which leaves the trailing space in the last two forms.
  it('prefills each sheet from its contact and numbers a batch', async () => {
    const { sheets } = await importWith(contacts, [false, false, false]);
    expect(sheets).toEqual([
      { form: 'Family/false: Amal SA 501230001 amal@example.com', batch: { current: 1, total: 3 } },
      { form: 'Family/false: Bader SA 501230002 ', batch: { current: 2, total: 3 } },
      { form: 'Family/false: Ciel GB 7400123456 ', batch: { current: 3, total: 3 } },
    ]);
  });

  it('offers a single contact without progress and ends without a message', async () => {
    const result = await importWith(contacts.slice(0, 1), [true]);
    expect(result.sheets.map((sheet) => sheet.batch)).toEqual([null]);
    expect(result.message).toBeNull();
  });

  // The first answer still counts as added, but the mounted check at the top of the next round
  // returns before the second prefill, and so the summary is skipped as well.
  it('stops quietly before the next contact once the screen is gone', async () => {
    const result = await importWith(contacts, [true, true, true], 0);
    expect(result.sheets).toHaveLength(1);
    expect(result.message).toBeNull();
  });

  it('opens nothing when nothing was picked', async () => {
    expect((await importWith([], [])).sheets).toEqual([]);
  });
});
