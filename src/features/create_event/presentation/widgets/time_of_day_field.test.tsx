/*
 * Checks which time the picker starts at and what a confirmed time becomes. jsdom opens no picker,
 * so a stub of `showPicker` notes the input's value at the moment of the call, and the tests
 * compare those notes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '@/testing/render';
import { TimeOfDayField } from './time_of_day_field';

const msPerMinute = 60_000;

/** What the platform's picker starts at, recorded when it opens. */
function recordPickerStarts(): string[] {
  const starts: string[] = [];
  // A plain function rather than an arrow, so that `this` is the input being opened. The value has
  // to be read here, since a preset start time is emptied again right after the call.
  HTMLInputElement.prototype.showPicker = function (this: HTMLInputElement) {
    starts.push(this.value);
  };
  return starts;
}

afterEach(() => {
  delete (HTMLInputElement.prototype as Partial<HTMLInputElement>).showPicker;
});

describe('TimeOfDayField', () => {
  it('opens at the present time when empty, and confirming that very time sets it', async () => {
    // Only Date is faked, so real timers keep running for the awaited render.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 1, 18, 45));
    const starts = recordPickerStarts();
    const onPicked = vi.fn();
    await renderWithProviders(
      <TimeOfDayField
        label="Event Time"
        placeholder="00:00"
        value={null}
        onPicked={onPicked}
        testId="time"
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Event Time' }));
    expect(starts).toEqual(['18:45']);
    fireEvent.change(screen.getByTestId('time'), { target: { value: '18:45' } });
    // 18:45 is 1125 minutes, or 67,500,000 milliseconds.
    expect(onPicked).toHaveBeenCalledWith((18 * 60 + 45) * msPerMinute);
  });

  it('opens at the value it shows', async () => {
    const starts = recordPickerStarts();
    await renderWithProviders(
      <TimeOfDayField
        label="Event Time"
        placeholder="00:00"
        value={(7 * 60 + 5) * msPerMinute}
        onPicked={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Event Time' }));
    // 425 minutes give 7 and 5, both padded to two digits.
    expect(starts).toEqual(['07:05']);
  });
});
