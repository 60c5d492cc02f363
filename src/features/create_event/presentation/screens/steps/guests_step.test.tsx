/*
 * Runs the guests step against a fake repository that already holds a draft with two groups, one
 * with a guest and one without. A shared setup function renders the step and moves the wizard to
 * it. The tests then act through the screen and check the visible result, the saved draft or the
 * wizard's current step.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { overrideWithValue } from '@/core/providers/provider';
import { FakeCreateEventRepository } from '@/testing/create_event_testing';
import { renderScreenHarness } from '@/testing/ui_harness';
import { CreateEventStep } from '@/features/create_event/domain/entities/create_event_step';
import { DraftGuestGroup, EventDraft } from '@/features/create_event/domain/entities/event_draft';
import { createEventRepositoryProvider } from '@/features/create_event/providers';
import { createEventWizardStepControllerProvider } from '../../controllers/create_event_wizard_providers';
import { GuestsStep } from './guests_step';

const mona = {
  name: 'Mona',
  phone: '+966501110001',
  email: '',
  tableNumber: '',
  seatNumber: '',
  totalGuests: 1,
  totalChildren: 0,
  description: '',
  allowDuplicatePhoneNumber: false,
};

/**
 * The draft has to be in the repository before rendering, so that it is there when the step loads.
 * Each call builds its own repository, so changes made in one test do not reach the other.
 */
async function guestsPage() {
  const repository = new FakeCreateEventRepository();
  repository.draft = new EventDraft({
    userId: 'u-1',
    guestGroups: [new DraftGuestGroup('Family', [mona]), new DraftGuestGroup('Friends', [])],
  });
  const rendered = await renderScreenHarness({
    screen: <GuestsStep />,
    settings: { user_id: 'u-1' },
    overrides: [overrideWithValue(createEventRepositoryProvider, repository)],
  });
  const wizard = rendered.test.store.get(createEventWizardStepControllerProvider.notifier);
  wizard.selectStep(CreateEventStep.guests);
  // Waits until the draft's groups are on screen, so the tests can query them at once.
  await screen.findByText('Family');
  return { ...rendered, repository, wizard, user: userEvent.setup() };
}

describe('GuestsStep', () => {
  it('renames a group in its sheet, ignoring a blank name, and lists its guests', async () => {
    const { user, repository } = await guestsPage();
    await user.click(screen.getByRole('button', { name: 'Edit Family' }));
    const field = await screen.findByLabelText('Group Name');
    await user.clear(field);
    await user.type(field, '   ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The field is still there, which shows that a name of three spaces was not accepted and the
    // sheet stayed open.
    expect(screen.getByLabelText('Group Name')).toBeVisible();
    await user.clear(field);
    // The spaces around the name are deliberate: the heading and the saved draft are both expected
    // to read Close Family without them.
    await user.type(field, '  Close Family ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('heading', { name: 'Close Family' })).toBeVisible();
    // The save may finish after the screen has updated, so the check is repeated until it passes.
    await waitFor(() => expect(repository.draft?.guestGroups?.[0]?.name).toBe('Close Family'));

    // Cards follow the draft's order, so index 1 is Friends. Searching within that card keeps the
    // query away from the other card's buttons, and its empty list brings up the no-guests text.
    const friends = screen.getAllByTestId('guest-group-card')[1]!;
    await user.click(within(friends).getByRole('button', { name: /Guests List/ }));
    const list = await screen.findByRole('dialog', { name: 'Guests List Of Friends' });
    expect(within(list).getByText('No Guests Added To Friends Group')).toBeVisible();
  });

  it('shows the notice once every group is gone, whose button goes back to the groups', async () => {
    const { user, wizard } = await guestsPage();
    // Both groups are removed, as the notice belongs to an empty list. Each delete takes a single
    // click, with no confirmation in between.
    await user.click(screen.getByRole('button', { name: 'Delete Family' }));
    await user.click(screen.getByRole('button', { name: 'Delete Friends' }));
    expect(await screen.findByText('No Guest Groups Yet')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Back to Guest Groups' }));
    // guestsPage put the wizard on the guests step, so this value can only come from a move made
    // afterwards.
    expect(wizard.state).toBe(CreateEventStep.guestGroups);
  });
});
