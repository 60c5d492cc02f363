import { useTheme } from '@mui/material/styles';

/** MUI's own word for "Close" in the current locale, for close buttons without a text of ours. */
export function useCloseLabel(): string {
  const closeText = useTheme().components?.MuiAlert?.defaultProps?.closeText;
  return typeof closeText === 'string' ? closeText : 'Close';
}
