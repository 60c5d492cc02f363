import type { Theme } from '@mui/material';
import type { KeyboardEvent } from 'react';

/** Marks the element that is a choice card's own control. */
const controlAttribute = 'data-choice-control';

/**
 * A card that is chosen by a tap anywhere on it but also holds buttons of its own (a map link, a
 * details toggle). One control may not sit inside another, so the card itself takes the taps
 * and shows the focus, while its title is the control that assistive technology and the keyboard
 * see: it carries the role and the state, and a tap on it reaches the card by bubbling.
 */
export function choiceCardProps(onTap: (() => void) | undefined) {
  return {
    onClick: onTap,
    // The whole card is what a tap reaches (the screen audit measures it as the hit area).
    'data-choice-card': onTap === undefined ? undefined : true,
    sx: {
      [`&:has([${controlAttribute}]:focus-visible)`]: {
        outline: '2px solid',
        // The primary in the tone that reads on the page (the primary itself is too dark on the
        // dark theme's).
        outlineColor: (theme: Theme) => theme.textColors.primary,
        outlineOffset: '2px',
      },
      [`& [${controlAttribute}]:focus-visible`]: { outline: 'none' },
    },
  } as const;
}

/** The props of a choice card's title, its control; `onTap` undefined: the tap does nothing. */
export function choiceControlProps(onTap: (() => void) | undefined, disabled = false) {
  return {
    [controlAttribute]: true,
    tabIndex: disabled ? -1 : 0,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget) return;
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      if (!disabled) onTap?.();
    },
  } as const;
}
