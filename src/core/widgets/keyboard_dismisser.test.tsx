/*
 * Presses on a small screen wrapped in the dismisser and checks two things together: where the
 * focus ends up, and how often the test keyboard was told to hide. The dismisser decides in the
 * press itself but blurs and hides in a task queued after it, so the cases that expect a change
 * wait for `afterThePress` first. The cases it should ignore return before queueing anything and
 * are checked at once.
 */
import { InputAdornment, TextField } from '@mui/material';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { inNewTask } from '@/core/utils/yield_to_main';
import { renderWithProviders } from '@/testing/render';
import { KeyboardDismisser } from './keyboard_dismisser';

/**
 * The adornment lies inside the Password field's MUI input box, while the toolbar is outside every
 * field and counts as part of one only through its `data-text-field-group` attribute.
 */
function Screen({ onSave }: { onSave: () => void }) {
  return (
    <KeyboardDismisser>
      <TextField label="Name" />
      <TextField
        label="Password"
        slotProps={{
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <span data-testid="toggle">show</span>
              </InputAdornment>
            ),
          },
        }}
      />
      <input type="checkbox" aria-label="Remember" />
      <div data-text-field-group>
        <span data-testid="toolbar">paste</span>
      </div>
      <button type="button" onClick={onSave}>
        Save
      </button>
      <p>Empty space</p>
    </KeyboardDismisser>
  );
}

async function setUp() {
  const onSave = vi.fn();
  const { test } = await renderWithProviders(<Screen onSave={onSave} />);
  return { onSave, keyboard: test.keyboard };
}

/** Lets the task that the dismisser leaves after a press run. */
const afterThePress = () => new Promise<void>((resolve) => inNewTask(resolve));

describe('KeyboardDismisser', () => {
  it.each([
    ['another text field', () => screen.getByLabelText('Password')],
    ["the field's own adornment", () => screen.getByTestId('toggle')],
    ['a region marked as part of a text field', () => screen.getByTestId('toolbar')],
  ])('a touch on %s keeps the focus and the keyboard', async (_name, target) => {
    const { keyboard } = await setUp();
    const name = screen.getByLabelText('Name');
    name.focus();
    // `fireEvent` only dispatches the event and moves no focus as a browser would, so a lost focus
    // here could come only from the dismisser.
    fireEvent.pointerDown(target());
    expect(name).toHaveFocus();
    expect(keyboard.hides).toBe(0);
  });

  // The checkbox is an `input` element too, but its type is among those that take no typed text,
  // so pressing it dismisses like empty space.
  it.each([
    ['empty space', () => screen.getByText('Empty space')],
    ['a checkbox', () => screen.getByLabelText('Remember')],
  ])('a touch on %s removes the focus and hides the keyboard', async (_name, target) => {
    const { keyboard } = await setUp();
    const name = screen.getByLabelText('Name');
    name.focus();
    fireEvent.pointerDown(target());
    await afterThePress();
    expect(name).not.toHaveFocus();
    expect(keyboard.hides).toBe(1);
  });

  // Each row gives the focus moves made before the dismisser's task and the expected number of
  // hides. With Save alone, the field has already lost the focus and a button holds it, so the
  // task hides once; with Save then Name, a text field holds it again and the task returns without
  // hiding, giving 0.
  it.each([
    ['another text field, which keeps it and the keyboard', ['Password'], 0],
    ['a button, and the keyboard still hides', ['Save'], 1],
    ['a button and back to the field, which keeps it and the keyboard', ['Save', 'Name'], 0],
  ] as const)('a press whose tap moves the focus to %s', async (_name, moves, hides) => {
    const { keyboard } = await setUp();
    const element = (name: string) =>
      name === 'Save' ? screen.getByRole('button', { name }) : screen.getByLabelText(name);
    screen.getByLabelText('Name').focus();
    fireEvent.pointerDown(screen.getByText('Empty space'));
    // What the browser and the tap's action do before the dismisser's task runs.
    for (const name of moves) element(name).focus();
    await afterThePress();
    expect(element(moves.at(-1)!)).toHaveFocus();
    expect(keyboard.hides).toBe(hides);
  });

  it('a tap on a button dismisses the keyboard and the button still acts on the same tap', async () => {
    const { keyboard, onSave } = await setUp();
    await userEvent.click(screen.getByLabelText('Name'));
    // Unlike `fireEvent`, `userEvent` plays the whole tap, moving the focus to the button and
    // clicking it.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await afterThePress();
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(keyboard.hides).toBe(1);
  });

  it('does nothing when no text field has the focus', async () => {
    const { keyboard } = await setUp();
    screen.getByRole('button', { name: 'Save' }).focus();
    fireEvent.pointerDown(screen.getByText('Empty space'));
    expect(keyboard.hides).toBe(0);
  });
});
