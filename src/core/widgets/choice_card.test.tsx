/*
 * Puts the two prop builders together on a small card: the card element takes the click, its title
 * is the focusable control, and a Details button stands beside that title. Taps are real clicks
 * left to bubble through the DOM, keys are keydown events fired at the title, and two mocks count
 * the choices of the card and the presses of its inner button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { choiceCardProps, choiceControlProps } from './choice_card';

function Card({
  onTap,
  onInner,
  disabled = false,
}: {
  readonly onTap: () => void;
  readonly onInner: () => void;
  readonly disabled?: boolean;
}) {
  // The card's builder takes no disabled flag, so a disabled card is one without a handler. The
  // title still gets `onTap` along with the flag and has to refuse the keys itself.
  const card = choiceCardProps(disabled ? undefined : onTap);
  return (
    <div data-testid="card" onClick={card.onClick}>
      <p role="button" aria-disabled={disabled} {...choiceControlProps(onTap, disabled)}>
        Gold
      </p>
      <p>Up to 100 guests</p>
      <button
        type="button"
        onClick={(event) => {
          // Without this the click would bubble up to the card and choose it as well.
          event.stopPropagation();
          onInner();
        }}
      >
        Details
      </button>
    </div>
  );
}

function renderCard(disabled = false) {
  const onTap = vi.fn();
  const onInner = vi.fn();
  render(<Card onTap={onTap} onInner={onInner} disabled={disabled} />);
  return { onTap, onInner, control: screen.getByRole('button', { name: 'Gold' }) };
}

describe('a choice card', () => {
  it('holds its own buttons beside its control, never inside it', () => {
    const { control } = renderCard();
    expect(control).not.toContainElement(screen.getByRole('button', { name: 'Details' }));
  });

  it('is chosen by a tap on its title or anywhere else on it, not by its own buttons', async () => {
    const user = userEvent.setup();
    const { onTap, onInner, control } = renderCard();
    await user.click(control);
    await user.click(screen.getByText('Up to 100 guests'));
    // Two clicks, two choices: the title has no click handler of its own, so a tap on it counts
    // once, through the card.
    expect(onTap).toHaveBeenCalledTimes(2);
    await user.click(screen.getByRole('button', { name: 'Details' }));
    expect(onInner).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Enter', false, 1],
    [' ', false, 1],
    ['a', false, 0],
    ['Enter', true, 0],
  ])(
    'takes the key %j (disabled: %s) from the keyboard focus: %i choice',
    (key, disabled, taps) => {
      const { onTap, control } = renderCard(disabled);
      // Tab skips a disabled title, but `fireEvent` reaches it all the same, so the last row tests
      // the handler's own check.
      expect(control.tabIndex).toBe(disabled ? -1 : 0);
      fireEvent.keyDown(control, { key });
      expect(onTap).toHaveBeenCalledTimes(taps);
    },
  );

  it('is not chosen when disabled, by any tap', async () => {
    const user = userEvent.setup();
    const { onTap, control } = renderCard(true);
    await user.click(control);
    await user.click(screen.getByTestId('card'));
    expect(onTap).not.toHaveBeenCalled();
  });
});
