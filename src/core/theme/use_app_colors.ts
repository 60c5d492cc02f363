import { useTheme } from '@mui/material/styles';
import type { AppColors } from './app_colors';
import type { TextColors } from './text_colors';

/** The client's own colour roles of the current theme. */
export function useAppColors(): AppColors {
  return useTheme().appColors;
}

/** The tones of the current theme that text and meaningful icons are drawn in. */
export function useTextColors(): TextColors {
  return useTheme().textColors;
}
