/*
 * Draws a card's title with an optional edit action, whose presence and usability are separate
 * choices: `showAction` decides whether it exists, `actionEnabled` whether it responds.
 */
import EditOutlined from '@mui/icons-material/EditOutlined';
import { Box, ButtonBase, Stack, Typography, useTheme } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { useAccentColor } from '../shared/use_accent_color';

export interface SectionHeaderProps {
  readonly title: string;
  /**
   * May be left out even when the action is shown; a press then does nothing.
   */
  readonly onAction?: () => void;
  readonly showAction: boolean;
  readonly actionEnabled: boolean;
}

/** The title line of an overview card, with its edit action at the end when it has one. */
export function SectionHeader({ title, onAction, showAction, actionEnabled }: SectionHeaderProps) {
  const edit = useT().eventDetails.notes.edit;
  const theme = useTheme();
  const accent = useAccentColor();
  return (
    <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600 }}>
        {title}
      </Typography>
      {showAction ? (
        <ButtonBase
          aria-disabled={!actionEnabled}
          onClick={() => {
            // The button carries `aria-disabled` and not `disabled`, so it can still be focused
            // and still receives clicks. This check is what makes a dimmed action inert; without
            // it a press would call `onAction`.
            if (actionEnabled) onAction?.();
          }}
          sx={{
            gap: '4px',
            px: '4px',
            py: '2px',
            borderRadius: '8px',
            color: accent,
            fontFamily: theme.typography.fontFamily,
            opacity: actionEnabled ? 1 : 0.4,
            cursor: actionEnabled ? 'pointer' : 'default',
          }}
        >
          <EditOutlined sx={{ fontSize: 18 }} />
          <Box component="span" sx={{ fontSize: 14, fontWeight: 500 }}>
            {edit}
          </Box>
        </ButtonBase>
      ) : null}
    </Stack>
  );
}
