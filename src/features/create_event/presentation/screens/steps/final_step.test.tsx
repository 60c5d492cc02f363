/*
 * Renders the final step against a fake repository and walks through the design choice once:
 * gallery selected, number entered, gallery failing to open, then another option selected. The
 * steps build on each other, and checks look at both the screen and the controller's state.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { overrideWithValue } from '@/core/providers/provider';
import { FakeCreateEventRepository } from '@/testing/create_event_testing';
import { renderScreenHarness } from '@/testing/ui_harness';
import { createEventRepositoryProvider } from '@/features/create_event/providers';
import { finalStepControllerProvider } from '../../controllers/final_step_controller';
import { FinalStep } from './final_step';

describe('FinalStep', () => {
  it('shows the design number only under the gallery, cut at 200, and reports a gallery that will not open', async () => {
    const rendered = await renderScreenHarness({
      screen: <FinalStep />,
      settings: { user_id: 'u-1' },
      overrides: [
        overrideWithValue(createEventRepositoryProvider, new FakeCreateEventRepository()),
      ],
    });
    // Has to be set before View Gallery is clicked, so that the attempt fails and the error
    // message appears.
    rendered.test.links.answer = false;
    const user = userEvent.setup();
    const gallery = await screen.findByRole('radio', { name: 'Choose from Gallery' });
    expect(screen.queryByLabelText('Enter Design ID')).toBeNull();
    await user.click(gallery);
    const field = screen.getByLabelText('Enter Design ID');
    // Sends 250 characters in one change event. Typing through userEvent would respect the input's
    // maxLength and never reach the cut in the handler.
    fireEvent.change(field, { target: { value: 'd'.repeat(250) } });
    expect(field).toHaveValue('d'.repeat(200));
    const controller = rendered.test.store.get(finalStepControllerProvider.notifier);
    expect(controller.state.designNumber).toHaveLength(200);

    await user.click(screen.getByRole('button', { name: 'View Gallery' }));
    expect(
      await screen.findByText('Could not open the designs gallery. Please try again.'),
    ).toBeVisible();
    // The failed attempt leaves the gallery option, index 1, selected.
    expect(controller.state.designOptionIndex).toBe(1);

    await user.click(screen.getByRole('radio', { name: 'Custom Design' }));
    expect(screen.queryByLabelText('Enter Design ID')).toBeNull();
    expect(controller.state.designNumber).toBe('');
  });
});
