/*
 * Draws the warning row that the overview tab puts above its cards while the event is not active;
 * the `status` role makes it a polite live region, so screen readers can announce the text without
 * taking focus.
 */
import HelpOutline from '@mui/icons-material/HelpOutline';
import { Stack, Typography, useTheme } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';

/** Shown while the event is under review. */
export function ReviewWarningBanner() {
  const text = useT().eventDetails.warning.underReview;
  const theme = useTheme();
  return (
    <Stack
      role="status"
      direction="row"
      sx={{
        alignItems: 'center',
        gap: '8px',
        p: '12px',
        borderRadius: '12px',
        bgcolor: theme.appColors.warningContainer,
        color: theme.appColors.onWarningContainer,
      }}
    >
      <HelpOutline sx={{ fontSize: 20, color: theme.appColors.warning }} />
      <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{text}</Typography>
    </Stack>
  );
}
