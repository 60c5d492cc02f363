import { isInaccessible, screen } from '@testing-library/react';

/**
 * The text field with this label (with or without the required mark after it) on the screen
 * shown: screens covered by others stay mounted, hidden. The password fields' eye buttons carry
 * the label too, so only inputs are looked at.
 */
export function inputLabelled(label: string): HTMLInputElement {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const shown = screen
    .getAllByLabelText<HTMLInputElement>(new RegExp(`^${escaped}( \\*)?$`), { selector: 'input' })
    .filter((input) => !isInaccessible(input));
  if (shown.length !== 1) throw new Error(`${shown.length} fields labelled ${label} are shown`);
  return shown[0]!;
}
