import type { Theme } from '@mui/material';

/** The brand colour of the wizard's choice cards. */
export const brandColor = '#881A2C';

/** The background of a chosen card, and of a card that cannot be chosen. */
export function wizardCardColors(theme: Theme) {
  const dark = theme.palette.mode === 'dark';
  return {
    selectedTint: dark ? '#56101C' : '#FFF5F7',
    disabledBackground: dark ? '#4D4D4D' : '#E6E6E6',
    neutralBorder: dark ? '#333333' : '#E6E6E6',
    // The brand colour is too dark to read on the dark theme's surfaces.
    link: dark ? theme.textColors.primary : brandColor,
  };
}
