import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import { Box, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export type NoticeTone = 'error' | 'tertiary';

/** A rounded notice: the icon at the start, the title in bold with the body under it. */
export function CheckInNoticeBox({
  tone,
  icon,
  title,
  body,
}: {
  readonly tone: NoticeTone;
  /** Drawn in the tone's colour. */
  readonly icon: (color: string) => ReactNode;
  readonly title: string;
  readonly body?: string;
}) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const colors =
    tone === 'error'
      ? { fill: scheme.errorContainer || scheme.error, accent: scheme.error }
      : { fill: scheme.tertiaryContainer, accent: scheme.tertiary || scheme.secondary };
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '12px',
        p: '12px',
        borderRadius: '12px',
        bgcolor: alpha(colors.fill, 0.4),
        border: `1px solid ${alpha(colors.accent, 0.5)}`,
      }}
    >
      <Box sx={{ display: 'flex', flexShrink: 0, pt: '1px' }}>{icon(colors.accent)}</Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '2px', minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{title}</Typography>
        {body !== undefined ? (
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{body}</Typography>
        ) : null}
      </Box>
    </Box>
  );
}

/** The notice shown while a check-in is being recorded and the sheet may not close. */
export function WaitNotice({ message }: { readonly message: string }) {
  return (
    <CheckInNoticeBox
      tone="tertiary"
      icon={(color) => <HourglassEmptyIcon sx={{ fontSize: 20, color }} />}
      title={message}
    />
  );
}
