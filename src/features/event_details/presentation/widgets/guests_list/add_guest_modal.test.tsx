/*
 * Tests what happens to the guest list after the form has saved, by counting the guest queries
 * sent. One test adds from the groups tab, where no guest list is shown; the other edits on the
 * guests tab, where the cards must stay while the list is read again.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  holdNextOperation,
  renderAppAsDemoInviter,
  variablesOf,
} from '@/testing/event_details_testing';

/**
 * The number of guest list queries sent so far, taken from their recorded variables.
 */
const guestReads = () => variablesOf('MobileInviterEventGuests').length;

/** The open guest form, its name and phone typed. */
async function fillForm(user: ReturnType<typeof userEvent.setup>, name: string, phone: string) {
  // Starts from the name field and climbs to its drawer, so that later queries stay inside the
  // form and miss equal labels on the page. The name is cleared first because an edit comes
  // prefilled; an empty phone leaves that field untouched.
  const nameField = await screen.findByRole('textbox', { name: /Guest Name/ });
  const form = within(nameField.closest<HTMLElement>('.MuiDrawer-root')!);
  await user.clear(nameField);
  await user.type(nameField, name);
  if (phone !== '') await user.type(form.getByRole('textbox', { name: /Phone Number/ }), phone);
  return form;
}

describe('a saved guest', () => {
  it('added from the groups tab reads no guest list until the guests tab shows it', async () => {
    await renderAppAsDemoInviter('/app/events/9');
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: 'Guests Group' }));
    await screen.findByRole('article', { name: 'Friends' });
    const addButtons = screen.getAllByRole('button', { name: 'Add' });
    // The groups come in the seed's order: Family, Friends, Colleagues.
    await user.click(addButtons[1]!);
    const form = await fillForm(user, 'Hessa Alharbi', '551234560');
    await user.click(form.getByRole('button', { name: 'Add Guest' }));
    expect(await screen.findByText('Guest added to Friends')).toBeVisible();
    // The save has made the list stale, but nothing shows it, so no query may have gone out yet.
    expect(guestReads()).toBe(0);

    await user.click(await screen.findByRole('tab', { name: 'Guests' }));
    await screen.findByRole('article', { name: 'Noura Alsaud' }, { timeout: 5000 });
    expect(guestReads()).toBe(1);
  });

  it('edited on the guests tab keeps the cards on screen while the list reads again', async () => {
    await renderAppAsDemoInviter('/app/events/9?tab=guests');
    const user = userEvent.setup();
    const lama = await screen.findByRole('article', { name: 'Lama Alqahtani' }, { timeout: 5000 });
    // Set up before the save, so that the second read hangs until answer is called.
    const answer = holdNextOperation('MobileInviterEventGuests');
    await user.click(within(lama).getByRole('button', { name: 'Edit Guest' }));
    const form = await fillForm(user, 'Lama Alqahtani Jr', '');
    await user.click(form.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Guest updated')).toBeVisible();
    // One read for opening the tab and one after the save.
    await waitFor(() => expect(guestReads()).toBe(2));
    // The page is hidden from assistive technology until the sheet has slid away.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The old name proves that these are the earlier cards, kept without a spinner while the
    // answer is held back. The new name appears after its release.
    expect(screen.getByRole('article', { name: 'Lama Alqahtani' })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    answer();
    expect(await screen.findByRole('article', { name: 'Lama Alqahtani Jr' })).toBeVisible();
  });
});
