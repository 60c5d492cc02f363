/*
 * Checks the venue step through its visible controls, with a fake repository that offers two
 * halls. One test follows a hall note from writing through editing to removal, and the other
 * searches for a hall, chooses it and gives it up again. Results are read from roles, labels and
 * the pressed state, not from the controller.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { overrideWithValue } from '@/core/providers/provider';
import { FakeCreateEventRepository, palaceHall, roseHall } from '@/testing/create_event_testing';
import { renderScreenHarness } from '@/testing/ui_harness';
import { createEventRepositoryProvider } from '@/features/create_event/providers';
import { VenueStep } from './venue_step';

/**
 * The hall list is replaced before rendering, so the step's very first request already gets both
 * halls.
 */
async function venuePage() {
  const repository = new FakeCreateEventRepository();
  repository.halls = () => Promise.resolve([palaceHall, roseHall]);
  const rendered = await renderScreenHarness({
    screen: <VenueStep />,
    settings: { user_id: 'u-1' },
    overrides: [overrideWithValue(createEventRepositoryProvider, repository)],
  });
  return { ...rendered, repository, user: userEvent.setup() };
}

describe('VenueStep', () => {
  it('writes a trimmed note in the sheet, shows it, edits it and removes it', async () => {
    const { user } = await venuePage();
    await user.click(await screen.findByRole('button', { name: /Add a note/ }));
    const save = await screen.findByRole('button', { name: 'Add Note' });
    expect(save).toBeDisabled();
    const field = screen.getByLabelText('Hall Note');
    await user.type(field, '   ');
    expect(save).toBeDisabled();
    // Typing appends, so the field now holds three spaces, "Our garden" and two more; the saved
    // note has neither the leading nor the trailing ones.
    await user.type(field, 'Our garden  ');
    await user.click(save);
    expect(await screen.findByText('Our garden')).toBeVisible();
    await user.click(screen.getByRole('button', { name: /Edit Note/ }));
    expect(await screen.findByLabelText('Hall Note')).toHaveValue('Our garden');
    // More than one Close button can be present, since the note's card has its own; the last in
    // document order is the sheet's.
    await user.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    // The sheet must be gone before the next query, because its field carries the same "Hall Note"
    // wording and getByText fails on several matches.
    await waitFor(() => expect(screen.queryByLabelText('Hall Note')).toBeNull());
    // Climbs from the title to the surrounding card, so that the Close pressed next is the one
    // that removes the note.
    const card = screen.getByText('Hall Note').closest('div')!.parentElement!;
    await user.click(within(card).getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('button', { name: /Add a note/ })).toBeVisible();
  });

  it('lists the search results and marks the chosen hall, which Close gives up', async () => {
    const { user } = await venuePage();
    await user.type(screen.getByRole('textbox', { name: 'Search by hall party name' }), 'Hall');
    // Results arrive asynchronously, hence the waiting query for the first hall; the second can
    // then be read directly.
    const rose = await screen.findByRole('button', { name: /Golden Rose/ });
    await user.click(rose);
    expect(rose).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /Crystal Palace/ })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // getByRole demands exactly one match, so this also shows that a single Close button exists
    // while a hall is chosen and no note is set.
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: /Golden Rose/ })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });
});
