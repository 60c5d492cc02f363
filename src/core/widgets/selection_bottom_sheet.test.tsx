/*
 * Checks that a burst of taps on Confirm makes the sheet report its ticked value a single time.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '@/testing/render';
import { SelectionSheet } from './selection_bottom_sheet';

describe('SelectionSheet', () => {
  it('hands the confirmed value back once, however fast Confirm is tapped', async () => {
    const onSelected = vi.fn();
    const close = vi.fn();
    await renderWithProviders(
      <SelectionSheet
        title="Language"
        items={[
          { value: 'ar', label: 'Arabic' },
          { value: 'en', label: 'English' },
        ]}
        initialValue="en"
        confirmLabel="Confirm"
        onSelected={onSelected}
        close={close}
      />,
    );
    // The sheet opens with 'en' ticked, so 'ar' in the result shows that the new choice, not
    // `initialValue`, was handed back.
    fireEvent.click(screen.getByRole('radio', { name: 'Arabic' }));
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    // The sheet is still there while it closes: taps keep arriving.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    // Comparing the whole call list checks count and argument together: a second tap getting
    // through would give [['ar'], ['ar']].
    expect(onSelected.mock.calls).toEqual([['ar']]);
    expect(close).toHaveBeenCalled();
  });
});
