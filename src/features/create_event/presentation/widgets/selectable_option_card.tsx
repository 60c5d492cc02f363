/*
 * Draws one answer as a bordered card and hands a tap on it to the parent; nothing is stored here.
 * `onTap` goes into both the outer Box and the title, and the title alone carries the radio role
 * and checked state. The border, tint and `aria-checked` all follow `isSelected`, so the card
 * looks chosen only once the parent passes it back as true. The action button and the child area
 * sit inside the card but keep their clicks to themselves.
 */
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { choiceCardProps, choiceControlProps } from '@/core/widgets/choice_card';
import { brandColor, wizardCardColors } from './wizard_card_colors';

/** One answer of the final step's questions: a card chosen by a tap anywhere on it. */
export function SelectableOptionCard({
  title,
  subtitle,
  isSelected,
  onTap,
  actionLabel,
  onActionTap,
  child,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  /**
   * Its presence alone decides whether the button is shown; an empty string still gives a button,
   * only without text.
   */
  readonly actionLabel?: string;
  readonly onActionTap?: () => void;
  /**
   * Only undefined leaves the area out; null would still render the empty Box with its top margin.
   */
  readonly child?: ReactNode;
}) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const colors = wizardCardColors(theme);
  const card = choiceCardProps(onTap);
  return (
    <Box
      {...card}
      sx={[
        card.sx,
        {
          borderRadius: '12px',
          border: `1px solid ${isSelected ? brandColor : colors.neutralBorder}`,
          bgcolor: isSelected ? colors.selectedTint : 'transparent',
          p: 2,
          cursor: 'pointer',
        },
      ]}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          role="radio"
          aria-checked={isSelected}
          {...choiceControlProps(onTap)}
          sx={{ flex: 1, fontSize: 15, fontWeight: 500, color: scheme.onSurface }}
        >
          {title}
        </Typography>
        {actionLabel !== undefined ? (
          <ButtonBase
            onClick={(event) => {
              // Without this the click would bubble to the outer Box, and opening the action could
              // choose the card as well.
              event.stopPropagation();
              onActionTap?.();
            }}
            sx={{ gap: 0.5, color: colors.link, borderRadius: '8px', px: 0.5, flexShrink: 0 }}
          >
            <VisibilityOutlined sx={{ fontSize: 18 }} />
            <Typography sx={{ fontSize: 13, fontWeight: 600, color: colors.link }}>
              {actionLabel}
            </Typography>
          </ButtonBase>
        ) : null}
      </Box>
      <Typography sx={{ mt: 0.5, fontSize: 13, color: scheme.onSurfaceVariant }}>
        {subtitle}
      </Typography>
      {child !== undefined ? (
        <Box sx={{ mt: 1.5 }} onClick={(event) => event.stopPropagation()}>
          {child}
        </Box>
      ) : null}
    </Box>
  );
}
