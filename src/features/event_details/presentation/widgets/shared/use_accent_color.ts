import { useTheme, type Theme } from '@mui/material';

/** The brand accent for actions and icons on cards: lighter in the dark theme, where it is dim. */
export function useAccentColor(): string {
  return useTheme().textColors.primary;
}

/** The fill of boxes and chips inside a card, set off from the card in both themes. */
export function insetColor(theme: Theme): string {
  return theme.colorScheme.brightness === 'dark'
    ? theme.colorScheme.surfaceContainerHighest
    : theme.appColors.surfaceMuted;
}
