import { useTheme } from '@mui/material/styles';
import type { AppColors, AppStatColors } from './app_colors';

/** The client's own colour roles of the current theme. */
export function useAppColors(): AppColors {
  return useTheme().appColors;
}

/** The statistics colour roles of the current theme. */
export function useAppStatColors(): AppStatColors {
  return useTheme().appStatColors;
}
