/*
 * Runs the note's edit sheet inside the whole app against the fixture backend, from the press on
 * Edit to the stored result. Apart from the table of trimming cases, the tests open the sheet
 * through one helper, replace the whole text and then check what the screen shows, which bodies
 * went to the note's path, or what the backend has stored. The checks on requests need a log that
 * starts empty for each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { eventDetailsDb } from '@fixture_backend/event_details_seed';
import { requestsTo } from '@/testing/fixture_session';
import { renderAppAsDemoInviter } from '@/testing/event_details_testing';
import { noteToSave } from './edit_note_modal';

/**
 * Serves both to read the logged requests and to set up a failure, so it must match the event
 * opened below.
 */
const notePath = '/api/v1/mobile/events/9/note';

/**
 * Waits for the section and then for the dialog, as neither is there at once. The Edit button is
 * looked up inside the Notes region, so that one of the same name elsewhere on the screen cannot
 * be pressed instead.
 */
async function openNoteSheet() {
  await renderAppAsDemoInviter('/app/events/9');
  const user = userEvent.setup();
  const notes = await screen.findByRole('region', { name: 'Notes' });
  await user.click(within(notes).getByRole('button', { name: 'Edit' }));
  const sheet = await screen.findByRole('dialog', { name: 'Edit Note' });
  const field = within(sheet).getByRole('textbox');
  const save = within(sheet).getByRole('button', { name: 'Save' });
  // The tests go on using `field` and `save` after the sheet has drawn again, which works because
  // React keeps the same elements.
  return { user, sheet, field, save };
}

/** Types a whole text at once (typing 2000 keys one by one takes too long). */
function setText(field: HTMLElement, text: string): void {
  fireEvent.change(field, { target: { value: text } });
}

describe('the event note', () => {
  it.each([
    ['  Valet parking\nat the east gate \n', 'Valet parking\nat the east gate'],
    [' \n \t', null],
  ])('sends %j trimmed as %j', (typed, sent) => {
    // Only the ends are trimmed, so the line break between the two lines stays; a text of nothing
    // but white space becomes null, not an empty string.
    expect(noteToSave(typed)).toBe(sent);
  });

  it('saves the trimmed note, tells the user and shows the stored note with its lines', async () => {
    const { save, field } = await openNoteSheet();
    expect(field).toHaveValue('Valet parking at the north gate.');
    setText(field, '  Valet parking\nat the east gate  ');
    fireEvent.click(save);
    expect(await screen.findByText('Note updated successfully')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit Note' })).toBeNull());
    // Comparing the whole list checks the body and also that exactly one request was sent.
    expect(requestsTo(notePath).map((request) => request.body)).toEqual([
      { note: 'Valet parking\nat the east gate' },
    ]);
    // Compares `textContent` itself, because `toHaveTextContent` folds white space by default and
    // would not notice a lost line break.
    await waitFor(() =>
      expect(screen.getByTestId('event-note').textContent).toBe('Valet parking\nat the east gate'),
    );
  });

  it('sends one save for two presses in the same moment', async () => {
    const { save, field } = await openNoteSheet();
    setText(field, 'Gate B');
    // Both presses land before the screen draws again.
    act(() => {
      // Inside one `act` React holds the new render back until the end, so the disabled button
      // cannot stop the second press; only the check at the start of `save` can.
      save.click();
      save.click();
    });
    expect(await screen.findByText('Note updated successfully')).toBeVisible();
    expect(requestsTo(notePath)).toHaveLength(1);
  });

  it('sends a blank text as no note, after which the card says there are none', async () => {
    const { save, field } = await openNoteSheet();
    setText(field, ' \n  \n');
    fireEvent.click(save);
    expect(await screen.findByText('No notes added')).toBeVisible();
    expect(requestsTo(notePath).map((request) => request.body)).toEqual([{ note: null }]);
  });

  it('refuses a note over 2000 characters until it is short enough again', async () => {
    const { save, field, sheet } = await openNoteSheet();
    // 2001 and 2000 lie on the two sides of the limit, so a comparison that also refused 2000
    // would fail here.
    setText(field, 'x'.repeat(2001));
    expect(within(sheet).getByText('Note cannot exceed 2000 characters')).toBeVisible();
    expect(save).toBeDisabled();
    setText(field, 'x'.repeat(2000));
    expect(within(sheet).queryByText('Note cannot exceed 2000 characters')).toBeNull();
    expect(save).toBeEnabled();
    fireEvent.click(save);
    await screen.findByText('Note updated successfully');
    expect(eventDetailsDb.event('9')?.note).toHaveLength(2000);
  });

  it('keeps the sheet and the text after a failed save', async () => {
    // Queued before the press on Save, so that this request gets the 500.
    db.faults.push({ path: notePath, status: 500, times: 1 });
    const { save, field } = await openNoteSheet();
    setText(field, 'Gate B');
    fireEvent.click(save);
    expect(await screen.findByText('Failed to save note. Please try again.')).toBeVisible();
    expect(screen.getByRole('dialog', { name: 'Edit Note' })).toBeVisible();
    expect(field).toHaveValue('Gate B');
    expect(save).toBeEnabled();
  });

  it('sends nothing when closed with its close icon', async () => {
    const { user, sheet, field } = await openNoteSheet();
    setText(field, 'Gate B');
    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit Note' })).toBeNull());
    expect(requestsTo(notePath)).toEqual([]);
  });
});
