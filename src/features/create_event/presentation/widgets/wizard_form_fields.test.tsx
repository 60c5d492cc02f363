/*
 * Types into a Stepper and checks both the text handed to `onChanged` and the text left in the
 * field. Signs and letters must come through untouched, while Arabic-Indic and Persian digits
 * become 0-9.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '@/core/widgets/text_controller';
import { renderWithProviders } from '@/testing/render';
import { Stepper } from './wizard_form_fields';

describe('Stepper', () => {
  it.each([
    ['a negative count', '-3', '-3'],
    ['Arabic-Indic digits', '٤٢', '42'],
    ['Persian digits', '۱۲', '12'],
    ['a letter among digits', '1a', '1a'],
  ])('hands %s on as typed, with the digits as 0-9', async (_, typed, handed) => {
    const onChanged = vi.fn<(text: string) => void>();
    await renderWithProviders(
      <Stepper
        label="Total Guests"
        controller={new TextController()}
        value={0}
        onChanged={onChanged}
        onIncrement={() => {}}
        onDecrement={() => {}}
      />,
    );
    await userEvent.setup().type(screen.getByLabelText('Total Guests'), typed);
    // Typing fires one change per character, so "-3" first hands on "-"; only the last call holds
    // the whole text.
    expect(onChanged).toHaveBeenLastCalledWith(handed);
    expect(screen.getByLabelText('Total Guests')).toHaveValue(handed);
  });
});
