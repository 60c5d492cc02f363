import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { useSheetSurfaceRole } from '@/core/widgets/sheet_dialog_name';

/** The receptionist's bottom sheets: rounded top corners on the background colour. */
export function ReceptionistSheetSurface({
  label,
  top = 16,
  scrolls = false,
  height,
  children,
}: {
  readonly label: string;
  /** The space above the content. */
  readonly top?: number;
  /** Whether the content scrolls within the sheet, which stays below the window's top. */
  readonly scrolls?: boolean;
  /** A fixed height (a CSS length); else the sheet is as tall as its content. */
  readonly height?: string;
  readonly children: ReactNode;
}) {
  const surfaceRole = useSheetSurfaceRole(label);
  return (
    <Box
      {...surfaceRole}
      sx={(theme) => ({
        bgcolor: theme.appColors.background,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        px: '24px',
        pt: `${top}px`,
        pb: 'calc(24px + env(safe-area-inset-bottom))',
        ...(scrolls ? { maxHeight: 'calc(100dvh - env(safe-area-inset-top))' } : {}),
        ...(height ? { height } : {}),
        ...(scrolls ? { overflowY: 'auto' } : {}),
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      })}
    >
      {children}
    </Box>
  );
}

/**
 * A message 80 below the top of a list area that can always be scrolled, so that a pull
 * refreshes it.
 */
export function ScrollableMessageFrame({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: 'calc(100% + 1px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: '8px',
        px: '24px',
        pt: '80px',
      }}
    >
      {children}
    </Box>
  );
}

/** The message of a list that has nothing to show: an icon, a heading and a line under it. */
export function EmptyListMessage({
  icon: Icon,
  heading = 'h2',
  title,
  body,
}: {
  readonly icon: SvgIconComponent;
  /** The heading's level, under the screen's own title. */
  readonly heading?: 'h2' | 'h3';
  readonly title: string;
  readonly body: string;
}) {
  return (
    <ScrollableMessageFrame>
      <Icon sx={{ fontSize: 48, color: 'text.disabled' }} />
      <Typography component={heading} sx={{ fontSize: 16, fontWeight: 600 }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{body}</Typography>
    </ScrollableMessageFrame>
  );
}

/** A progress indicator in the middle of the space it is given (a first load). */
export function CenteredProgress() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingSpinner />
    </Box>
  );
}
