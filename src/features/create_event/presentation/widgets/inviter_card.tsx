/*
 * Draws one person as a raised card with initials, name, optional details and two icon buttons,
 * sized in proportion to the screen. `useScreenScale` turns the width into a factor, and the card
 * multiplies its avatar, texts, icons and padding by it. Edits and deletions are left to the
 * caller's callbacks.
 */
import { Box, IconButton, Typography, useMediaQuery, useTheme } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import type { DraftInviter } from '../../domain/entities/event_draft';

/** The screen width over 390, which the card's sizes scale by. */
export function useScreenScale(): number {
  // This query triggers a render only when the 600px limit is crossed. `innerWidth` is merely read
  // while rendering, so a resize from 400 to 500 shows at the next render that something else
  // causes.
  const wide = useMediaQuery('(min-width: 600px)');
  // Without a window, as when rendering on a server, the base width of 390 gives a factor of 1.
  const width = typeof window === 'undefined' ? 390 : window.innerWidth;
  // The factor stops growing at 600px, at about 1.54. Below that it follows the width: 390 gives 1
  // and 312 gives 0.8.
  return wide ? 600 / 390 : width / 390;
}

/** One co-inviter (or guest) of the wizard: initials, name, e-mail and the edit and delete icons. */
export function InviterCard({
  inviter,
  onEdit,
  onDelete,
  showGuestsCount,
}: {
  /**
   * The phone and the language are not shown. An empty e-mail drops its line altogether.
   */
  readonly inviter: DraftInviter;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
  /**
   * When false, `guestsCount` is not read, so a caller without an allowance may pass any number.
   */
  readonly showGuestsCount: boolean;
}) {
  const t = useT();
  const theme = useTheme();
  // The gap between the two buttons is `16 * s - 16`: about 8.6px at the largest factor and 0 at
  // 390. Narrower screens would make it negative, which is not a valid gap, hence the `Math.max`.
  const s = useScreenScale();
  const scheme = theme.colorScheme;
  const icon = (asset: string) => (
    <AssetIcon asset={asset} width={18 * s} height={18 * s} color={scheme.onSurfaceVariant} />
  );
  return (
    <Box
      data-testid="inviter-card"
      sx={{
        width: '100%',
        minHeight: 78 * s,
        p: `${12 * s}px`,
        boxSizing: 'border-box',
        bgcolor: scheme.surface,
        borderRadius: '16px',
        boxShadow: `0 4px 10px ${theme.palette.mode === 'dark' ? 'rgba(0,0,0,0.4)' : 'rgba(0,0,0,0.08)'}`,
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
      }}
    >
      <InitialsAvatar
        name={inviter.name}
        size={48 * s}
        backgroundColor={scheme.primaryContainer}
        foregroundColor={theme.textColors.primary}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: 14 * s,
            fontWeight: 700,
            color: scheme.onSurface,
            overflowWrap: 'anywhere',
          }}
        >
          {inviter.name}
        </Typography>
        {inviter.email !== '' ? (
          <Typography
            sx={{ fontSize: 12 * s, color: scheme.onSurfaceVariant, overflowWrap: 'anywhere' }}
          >
            {inviter.email}
          </Typography>
        ) : null}
        {showGuestsCount ? (
          <Typography sx={{ fontSize: 12 * s, fontWeight: 600, color: theme.textColors.primary }}>
            {t.createEvent.inviters.inviterGuests({ count: inviter.guestsCount })}
          </Typography>
        ) : null}
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: `${Math.max(0, 16 * s - 16)}px`,
          flexShrink: 0,
        }}
      >
        <IconButton aria-label={`${t.common.edit} ${inviter.name}`} onClick={onEdit}>
          {icon('assets/svg/edit_icon.svg')}
        </IconButton>
        <IconButton aria-label={`${t.common.delete} ${inviter.name}`} onClick={onDelete}>
          {icon('assets/svg/delete_icon.svg')}
        </IconButton>
      </Box>
    </Box>
  );
}
