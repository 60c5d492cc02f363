/*
 * Drives the co-inviters page as a user would, with a fake repository whose draft already holds
 * one co-inviter. The page form and the edit sheet share one controller, so the tests look at both
 * the visible fields and the controller state to see which form it currently holds. They cover a
 * dismissed edit, a saved edit followed by an add, and a negative guests count.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { overrideWithValue } from '@/core/providers/provider';
import { FakeCreateEventRepository } from '@/testing/create_event_testing';
import { renderScreenHarness } from '@/testing/ui_harness';
import { EventDraft } from '@/features/create_event/domain/entities/event_draft';
import { createEventRepositoryProvider } from '@/features/create_event/providers';
import { invitersStepControllerProvider } from '../../controllers/inviters_step_controller';
import { InvitersStep } from './inviters_step';

const khalid = {
  name: 'Khalid',
  phone: '+966501112222',
  email: 'khalid@example.com',
  language: 'ar',
  guestsCount: 2,
};

/**
 * The draft is set before rendering so that the step loads it, and waiting for Khalid's card means
 * that loading is done before a test acts. The controller is returned as a function, so each call
 * reads the notifier afresh.
 */
async function invitersPage() {
  const repository = new FakeCreateEventRepository();
  repository.draft = new EventDraft({ userId: 'u-1', totalGuests: 10, inviters: [khalid] });
  const rendered = await renderScreenHarness({
    screen: <InvitersStep />,
    settings: { user_id: 'u-1' },
    overrides: [overrideWithValue(createEventRepositoryProvider, repository)],
  });
  const controller = () => rendered.test.store.get(invitersStepControllerProvider.notifier);
  await screen.findByText('Khalid');
  return { ...rendered, repository, controller, user: userEvent.setup() };
}

describe('InvitersStep', () => {
  // Starting the edit replaces the controller's form with Khalid's data while the page keeps its
  // own text. After the dismissal the step copies the page's fields back, so name returns to
  // "Fahad" and editingIndex to null.
  it('ends the edit when its sheet is dismissed, and the form holds the page fields again', async () => {
    const { user, controller } = await invitersPage();
    await user.type(screen.getByLabelText('Inviter Name'), 'Fahad');
    await user.click(screen.getByRole('button', { name: 'Edit Khalid' }));
    const sheet = await screen.findByRole('dialog', { name: 'Edit Inviter' });
    // The query is scoped to the sheet because the page behind it has a field with the same label.
    expect(within(sheet).getByLabelText('Inviter Name')).toHaveValue('Khalid');
    expect(controller().state.editingIndex).toBe(0);
    await user.keyboard('{Escape}');
    // The sheet closes asynchronously, and the edit is ended after that, so the state is checked
    // once the dialog is gone.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit Inviter' })).toBeNull());
    expect(controller().state).toMatchObject({ editingIndex: null, name: 'Fahad' });
    // Add now works on what the page shows: the phone is what is missing.
    await user.click(screen.getByRole('button', { name: 'Add Another Inviter' }));
    expect(await screen.findByText('Phone number is required')).toBeVisible();
    expect(screen.queryByText('Inviter name is required')).toBeNull();
  });

  it('saves an edit in the sheet, updating its card in place, and clears the page after an add', async () => {
    const { user, repository } = await invitersPage();
    await user.click(screen.getByRole('button', { name: 'Edit Khalid' }));
    const sheet = await screen.findByRole('dialog', { name: 'Edit Inviter' });
    const name = within(sheet).getByLabelText('Inviter Name');
    await user.clear(name);
    await user.type(name, 'Khalid Omar');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    // The page is used again only after the sheet has left; until then "Inviter Name" would match
    // two fields.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit Inviter' })).toBeNull());
    expect(screen.getByText('Khalid Omar')).toBeVisible();

    await user.type(screen.getByLabelText('Inviter Name'), 'Fahad');
    await user.type(screen.getByRole('textbox', { name: /Phone Number/ }), '505556666');
    await user.click(screen.getByRole('button', { name: 'Language' }));
    await user.click(await screen.findByRole('radio', { name: 'English' }));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByRole('radiogroup')).toBeNull());
    // Raises the count from 0 to 1, the least that Add accepts.
    await user.click(screen.getByRole('button', { name: '+1' }));
    await user.click(screen.getByRole('button', { name: 'Add Another Inviter' }));
    expect(await screen.findByText('Fahad')).toBeVisible();
    // The list growing from one co-inviter to two is what makes the page reset its text fields and
    // count. The earlier edit left the length at one and so triggered no reset.
    expect(screen.getByLabelText('Inviter Name')).toHaveValue('');
    expect(screen.getByLabelText('Guests Count')).toHaveValue('0');
    expect(screen.getByRole('button', { name: 'Language' })).toHaveTextContent('Choose');
    expect(screen.getAllByTestId('inviter-card')).toHaveLength(2);
    // Neither the edit nor the add wrote to the repository; both changed the step's state alone.
    expect(repository.writes).toEqual([]);
  });

  // The field and the state differ on purpose here: the text stays "-3" as typed, while the
  // controller stores 0, and Add validates the stored number.
  it('reads a negative allowance as 0, so Add asks for at least one guest', async () => {
    const { user, controller } = await invitersPage();
    const allowance = screen.getByLabelText('Guests Count');
    await user.clear(allowance);
    await user.type(allowance, '-3');
    expect(allowance).toHaveValue('-3');
    expect(controller().state.guestsCount).toBe(0);
    await user.click(screen.getByRole('button', { name: 'Add Another Inviter' }));
    expect(await screen.findByText('At least 1 guest is required')).toBeVisible();
  });
});
