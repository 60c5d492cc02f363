/*
 * Drives the guests tab through the rendered app, as a demo inviter at event 9, and checks what a
 * tap changes and what it leaves alone. Each test waits for Noura Alsaud's card before it acts, so
 * that the first load is over when it takes a baseline. From there a group chip or the filter
 * sheet changes the filter, and the outcome is read from the cards on screen, the recorded guest
 * reads or the shared draw counter. Counts are compared with a baseline taken inside the same
 * test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  holdNextOperation,
  renderAppAsDemoInviter,
  variablesOf,
} from '@/testing/event_details_testing';
import type * as exportButton from './export_guests_button';

// Counts the draws of the top action row through its export button.
const drawn = vi.hoisted(() => ({ exportButton: 0 }));
// Vitest lifts this call above the imports, so the factory can use `drawn` only because
// `vi.hoisted` creates it earlier still.
vi.mock('./export_guests_button', async (load) => {
  const actual = await load<typeof exportButton>();
  return {
    ...actual,
    ExportGuestsButton: (props: Parameters<typeof actual.ExportGuestsButton>[0]) => {
      drawn.exportButton += 1;
      // Called as a plain function, the real component runs its hooks as part of this wrapper, so
      // a draw caused by its own state is counted too.
      return actual.ExportGuestsButton(props);
    },
  };
});

describe('GuestsListTab', () => {
  it('draws its header again for neither a filter change nor a ticked guest', async () => {
    await renderAppAsDemoInviter('/app/events/9?tab=guests');
    // The first load renders the whole app, hence 5 seconds in place of the library's default of
    // one.
    await screen.findByRole('article', { name: 'Noura Alsaud' }, { timeout: 5000 });
    const user = userEvent.setup();
    // The counter is never set back to zero, so the draws of the first load are taken as the
    // starting point.
    const before = drawn.exportButton;

    await user.click(screen.getByRole('button', { name: 'Friends' }));
    // Waiting for a guest of the new group makes sure the filtered answer was drawn before the
    // counter is compared.
    await screen.findByRole('article', { name: 'Reem Alzahrani' });
    expect(screen.queryByRole('article', { name: 'Noura Alsaud' })).toBeNull();
    await user.click(
      within(screen.getByRole('article', { name: 'Reem Alzahrani' })).getByRole('checkbox'),
    );
    expect(
      within(screen.getByRole('article', { name: 'Reem Alzahrani' })).getByRole('checkbox'),
    ).toHaveAttribute('aria-checked', 'true');
    expect(drawn.exportButton).toBe(before);
  });

  it('answers a group chip with the chip, and hands the group to the list after that frame', async () => {
    await renderAppAsDemoInviter('/app/events/9?tab=guests');
    await screen.findByRole('article', { name: 'Noura Alsaud' }, { timeout: 5000 });
    const reads = () => variablesOf('MobileInviterEventGuests').length;
    const before = reads();
    const friends = screen.getByRole('button', { name: 'Friends' });
    // A direct click inside a synchronous `act` flushes React's updates and returns without
    // awaiting. An awaited `user.click` could let the later hand-over to the list run before the
    // next checks.
    act(() => friends.click());
    // In the tap's own frame: the chip chosen over the rows it is about to replace.
    expect(friends).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'All Groups' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect(screen.getByRole('article', { name: 'Noura Alsaud' })).toBeInTheDocument();
    await screen.findByRole('article', { name: 'Reem Alzahrani' });
    expect(screen.queryByRole('article', { name: 'Noura Alsaud' })).toBeNull();
    // The list took the guests asked for at the tap.
    expect(reads()).toBe(before + 1);
  });

  it('takes the last of two chips tapped before the first is handed to the list', async () => {
    await renderAppAsDemoInviter('/app/events/9?tab=guests');
    await screen.findByRole('article', { name: 'Noura Alsaud' }, { timeout: 5000 });
    const before = variablesOf('MobileInviterEventGuests').length;
    // Both clicks share one synchronous callback, so no timer or frame can run between them.
    act(() => {
      screen.getByRole('button', { name: 'Friends' }).click();
      screen.getByRole('button', { name: 'Family' }).click();
    });
    await screen.findByRole('article', { name: 'Noura Alsaud' });
    // Noura's card was there before the taps as well, so finding it doesn't prove that loading
    // ended; the missing progress indicator has to be awaited too.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Guests' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Family' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('article', { name: 'Reem Alzahrani' })).toBeNull();
    // One read for each tap's group, none more: the list took the last one.
    expect(variablesOf('MobileInviterEventGuests').length - before).toBe(2);
  });

  it('keeps its list area while another filter’s answer loads, and swaps only the rows', async () => {
    await renderAppAsDemoInviter('/app/events/9?tab=guests');
    await screen.findByRole('article', { name: 'Noura Alsaud' }, { timeout: 5000 });
    const area = screen.getByRole('region', { name: 'Guests' });
    // Must be armed before the tap, or the answer could arrive before the progress indicator is
    // seen. The returned function lets the answer through.
    const answer = holdNextOperation('MobileInviterEventGuests');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Friends' }));
    // While the answer is on its way, its progress shows over the same scrolling area, empty.
    const progress = await screen.findByRole('progressbar', { name: 'Guests' });
    expect(area.parentElement?.parentElement).toContainElement(progress);
    // `toBe` compares the DOM node itself: a region mounted anew would have the same role and
    // name, yet fail here.
    expect(screen.getByRole('region', { name: 'Guests' })).toBe(area);
    expect(screen.queryByRole('article', { name: 'Noura Alsaud' })).toBeNull();
    answer();
    await screen.findByRole('article', { name: 'Reem Alzahrani' });
    expect(screen.getByRole('region', { name: 'Guests' })).toBe(area);
    expect(area).toContainElement(screen.getByRole('article', { name: 'Reem Alzahrani' }));
  });

  it('applies the filter sheet’s choice, reopens on the filter in force, and resets', async () => {
    await renderAppAsDemoInviter('/app/events/9?tab=guests');
    await screen.findByRole('article', { name: 'Noura Alsaud' }, { timeout: 5000 });
    const user = userEvent.setup();
    const openSheet = async () => {
      await user.click(screen.getByRole('button', { name: 'Filter' }));
      return screen.findByLabelText('Guest Name');
    };
    // `getAllByRole` throws when no card is present, which `waitFor` treats as a reason to try
    // again.
    const listed = () => screen.getAllByRole('article').length;
    // The list is virtualised: which rows it holds depends on its layout, so the filter's effect
    // is told by a guest the name leaves out.
    const khalid = () => screen.queryByRole('article', { name: 'Khalid Alotaibi' });
    expect(khalid()).toBeInTheDocument();

    await user.type(await openSheet(), 'Noura');
    await user.click(screen.getByRole('button', { name: 'Show Results' }));
    await waitFor(() => expect(screen.queryByText('Advanced Filter')).toBeNull());
    await waitFor(() => expect(listed()).toBe(1));
    expect(screen.getByRole('article', { name: 'Noura Alsaud' })).toBeInTheDocument();

    expect(await openSheet()).toHaveValue('Noura');
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    // Reset takes effect by itself: Khalid returns without another press of Show Results.
    await waitFor(() => expect(khalid()).toBeInTheDocument());
    expect(listed()).toBeGreaterThan(1);
    expect(await openSheet()).toHaveValue('');
  });
});
