import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { popOrGoToParent } from '@/core/router/back_arrow';
import { useAppRouter } from '@/core/router/router_hooks';

/** The spacing of a list of cards under the frame's header (the events, the conferences). */
export const cardListSpacing = {
  estimatedRowHeight: 150,
  gap: 16,
  inlinePadding: 24,
  topPadding: 12,
  bottomPadding: 24,
} as const;

/**
 * The back arrow of a pushed screen: it pops the screen (or, with nothing under it, goes to the
 * route above), and points the other way right to left.
 */
function BackArrow() {
  const router = useAppRouter();
  const backLabel = useT().common.back;
  return (
    <IconButton
      aria-label={backLabel}
      onClick={() => popOrGoToParent(router)}
      sx={{ ml: '-8px', color: 'text.primary', '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
    >
      <ArrowBack />
    </IconButton>
  );
}

/**
 * A receptionist screen: the main box inside the safe area, a header with the title (and what
 * stands under it: the filter chips, the tab pills), then the content.
 *
 * A tab of the receptionist's shell fills the shell's body; a screen pushed over it (`back`)
 * fills the window, shows the back arrow before its title, and is the box its floating buttons
 * are placed in.
 */
export function ReceptionistScreenFrame({
  title,
  back = false,
  header,
  children,
}: {
  readonly title: string;
  readonly back?: boolean;
  /** Under the title, inside the header. */
  readonly header?: ReactNode;
  readonly children: ReactNode;
}) {
  const heading = (
    <Typography component="h1" sx={{ fontSize: 24, fontWeight: 600 }}>
      {title}
    </Typography>
  );
  return (
    <Box
      component="main"
      sx={(theme) => ({
        ...(back ? { position: 'relative', height: '100dvh' } : { height: '100%' }),
        display: 'flex',
        flexDirection: 'column',
        bgcolor: theme.appColors.background,
        pt: 'env(safe-area-inset-top)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      })}
    >
      <Box
        sx={{
          px: '24px',
          pt: '24px',
          pb: '16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        {back ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <BackArrow />
            {heading}
          </Box>
        ) : (
          heading
        )}
        {header}
      </Box>
      {children}
    </Box>
  );
}
