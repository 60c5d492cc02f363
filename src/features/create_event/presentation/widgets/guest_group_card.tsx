/*
 * Draws one guest group as a bordered card with two action tiles beneath it. The top row carries
 * the group's name with edit and delete buttons, and the row under the divider opens the guest
 * list and shows the number of guests. Nothing here keeps state or changes the group: the data
 * comes in through `group` and a press goes straight out through one of the five callbacks. The
 * parent therefore does the work and has to render again with a new group before the name or the
 * count changes.
 */
import { Box, ButtonBase, Divider, IconButton, Typography, useTheme } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { useAppColors } from '@/core/theme/use_app_colors';
import { AssetIcon } from '@/core/widgets/asset_icon';
import type { DraftGuestGroup } from '../../domain/entities/event_draft';

export interface GuestGroupCardProps {
  /**
   * Just `name` and `guests.length` are read here; the guests' own details have no effect on the
   * card.
   */
  readonly group: DraftGuestGroup;
  /**
   * The callbacks receive no group and no index, so a parent that draws several cards has to bind
   * each set to its own group.
   */
  readonly onEdit: () => void;
  readonly onDelete: () => void;
  readonly onOpenList: () => void;
  readonly onImport: () => void;
  readonly onAdd: () => void;
}

/**
 * One of the two tiles below the card. `flex: 1` lets them split the row evenly as long as their
 * labels fit.
 */
function ActionTile({
  asset,
  label,
  onTap,
}: {
  readonly asset: string;
  readonly label: string;
  readonly onTap: () => void;
}) {
  const theme = useTheme();
  // The scheme's container colour fills the tile in light mode only. In dark mode a 6% white veil
  // is used, which lightens whatever background lies behind it.
  const scheme = theme.colorScheme;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        height: 48,
        gap: 1,
        borderRadius: '12px',
        bgcolor: theme.palette.mode === 'dark' ? 'rgba(255,255,255,0.06)' : scheme.primaryContainer,
      }}
    >
      <AssetIcon asset={asset} width={20} height={20} color={theme.textColors.primary} />
      <Typography sx={{ color: theme.textColors.primary, fontSize: 14, fontWeight: 600 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** One group of the guests step: its name, its guest count, and its actions. */
export function GuestGroupCard({
  group,
  onEdit,
  onDelete,
  onOpenList,
  onImport,
  onAdd,
}: GuestGroupCardProps) {
  // The edit and delete labels join the common word with the group's name, because the buttons
  // show only icons and, with several cards on screen, a screen reader could not tell them apart
  // by "edit" alone.
  const t = useT();
  const theme = useTheme();
  // The card's corners are 16px with a 1px border, so the inner curve is 15px. The list row uses
  // that 15px for its bottom corners, which keeps its press effect inside the border.
  const colors = useAppColors();
  const scheme = theme.colorScheme;
  const texts = t.createEvent.guests;
  // The count badge is at least 28px wide and 28px high with a 14px radius: a single digit sits in
  // a circle, while a longer number stretches it into a pill. An empty group shows "0".
  return (
    <Box data-testid="guest-group-card">
      <Box
        sx={{
          borderRadius: '16px',
          bgcolor: colors.cardSurface,
          border: `1px solid ${colors.border}`,
        }}
      >
        {/* The icon buttons' hit areas reach a little past this row, above the card's edge and
            over the list row below (so the row stands above it); side by side, they stand 48
            apart from middle to middle. */}
        <Box
          sx={{
            position: 'relative',
            zIndex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: '14px',
            paddingInlineEnd: '8px',
            py: 0.5,
          }}
        >
          <Typography
            component="h2"
            sx={{
              flex: 1,
              fontSize: 16,
              fontWeight: 700,
              color: scheme.onSurface,
              overflowWrap: 'anywhere',
              paddingInlineStart: '16px',
            }}
          >
            {group.name}
          </Typography>
          <IconButton aria-label={`${t.common.edit} ${group.name}`} onClick={onEdit}>
            <AssetIcon
              asset="assets/svg/edit_icon.svg"
              width={18}
              height={18}
              color={scheme.onSurfaceVariant}
            />
          </IconButton>
          <IconButton aria-label={`${t.common.delete} ${group.name}`} onClick={onDelete}>
            <AssetIcon
              asset="assets/svg/delete_icon.svg"
              width={18}
              height={18}
              color={scheme.onSurfaceVariant}
            />
          </IconButton>
        </Box>
        <Divider sx={{ borderColor: colors.border }} />
        <ButtonBase
          onClick={onOpenList}
          sx={{
            width: '100%',
            justifyContent: 'space-between',
            px: 2,
            py: 1.5,
            borderBottomLeftRadius: '15px',
            borderBottomRightRadius: '15px',
          }}
        >
          <Typography sx={{ fontSize: 14, color: scheme.onSurface }}>{texts.guestsList}</Typography>
          <Box
            sx={{
              minWidth: 28,
              height: 28,
              px: 0.5,
              boxSizing: 'border-box',
              borderRadius: '14px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: scheme.primary,
              color: scheme.onPrimary,
              fontSize: 13,
              fontWeight: 600,
            }}
          >
            {String(group.guests.length)}
          </Box>
        </ButtonBase>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1.5 }}>
        <ActionTile
          asset="assets/svg/import_icon.svg"
          label={texts.importButton}
          onTap={onImport}
        />
        <ActionTile asset="assets/svg/red_add_icon.svg" label={texts.addButton} onTap={onAdd} />
      </Box>
    </Box>
  );
}
