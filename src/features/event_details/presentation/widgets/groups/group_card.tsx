/*
 * Draws two pieces of the groups tab: the card of one group and a row of two buttons for adding
 * guests. Neither keeps state or changes data: a tap goes straight to a callback from the parent,
 * and what is shown follows from the props, the translations and the theme.
 */
import {
  Box,
  Button,
  ButtonBase,
  Divider,
  IconButton,
  Stack,
  Typography,
  useTheme,
} from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { AssetIcon } from '@/core/widgets/asset_icon';
import type { InviterGroup } from '@/features/event_details/domain/inviter_group';
import { DeleteIconButton } from '../shared/delete_icon_button';
import { useAccentColor } from '../shared/use_accent_color';

/** One group: its name with rename and delete, and the row that opens its guests. */
export function GroupCard({
  group,
  onEdit,
  onDelete,
  onOpenGuests,
}: {
  /**
   * The card keeps no copy, so a new name or count shows once the parent passes a new group. A
   * count of 0 still gets its badge.
   */
  readonly group: InviterGroup;
  readonly onEdit: () => void;
  /**
   * The card asks nothing before calling this, so a confirmation is up to the parent.
   */
  readonly onDelete: () => void;
  /**
   * Called from the whole lower row, label and count included. That row sits beside the icon
   * buttons and not around them, so renaming or deleting does not open the guests too.
   */
  readonly onOpenGuests: () => void;
}) {
  const texts = useT().eventDetails.groups;
  const theme = useTheme();
  const accent = useAccentColor();
  // The lower row repeats the 16px corners because the card does not clip its children, and a
  // press effect would otherwise show square ones. The name needs a minWidth of 0 to shrink below
  // its text's width; without it a long name would push the icon buttons out instead of ending in
  // an ellipsis.
  return (
    <Box
      component="article"
      aria-label={group.name}
      sx={{
        borderRadius: '16px',
        bgcolor: theme.appColors.cardSurface,
        border: `1px solid ${theme.appColors.subtleBorder}`,
      }}
    >
      <Stack
        direction="row"
        sx={{
          alignItems: 'center',
          // The two icon buttons stand 48 apart from middle to middle, so that neither one's
          // hit area covers the other's.
          gap: '12px',
          paddingInlineStart: '16px',
          paddingInlineEnd: '4px',
        }}
      >
        <Typography
          component="h3"
          noWrap
          sx={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 600, py: '12px' }}
        >
          {group.name}
        </Typography>
        <IconButton aria-label={texts.editGroup.editTitle} onClick={onEdit}>
          <AssetIcon asset="assets/svg/edit_icon.svg" width={20} height={20} color={accent} />
        </IconButton>
        <DeleteIconButton label={texts.deleteDialog.confirm} onClick={onDelete} />
      </Stack>
      <Divider sx={{ borderColor: theme.appColors.subtleBorder }} />
      <ButtonBase
        onClick={onOpenGuests}
        sx={{
          width: '100%',
          justifyContent: 'space-between',
          px: '16px',
          py: '12px',
          borderBottomLeftRadius: '16px',
          borderBottomRightRadius: '16px',
        }}
      >
        <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
          {texts.guestsListLabel}
        </Typography>
        <Box
          aria-label={String(group.guestsCount)}
          sx={{
            minWidth: 28,
            height: 28,
            px: '6px',
            borderRadius: '14px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 13,
            fontWeight: 600,
            bgcolor: theme.appColors.primaryTint,
            color: theme.colorScheme.onSurface,
          }}
        >
          {group.guestsCount}
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** The two ways to add guests to a group; Import is dimmed and inert without its feature. */
export function GroupActionsRow({
  onImport,
  onAdd,
}: {
  /**
   * Leaving this out is what turns Import off: the same undefined dims the button, marks it
   * aria-disabled and leaves it no click handler. The button is not given disabled, so it can
   * still take the focus.
   */
  readonly onImport?: () => void;
  readonly onAdd: () => void;
}) {
  const texts = useT().eventDetails.groups;
  const theme = useTheme();
  const accent = useAccentColor();
  // Shared so that both buttons grow equally and match in height. It is spread first, which lets
  // each button add its own colour after it.
  const button = {
    flex: 1,
    minHeight: 44,
    borderRadius: '12px',
    gap: '8px',
    fontWeight: 600,
    borderColor: theme.appColors.subtleBorder,
  };
  // The icons use currentColor, so each one follows its button's text colour.
  return (
    <Stack direction="row" sx={{ gap: '12px', mt: '8px' }}>
      <Button
        variant="outlined"
        aria-disabled={onImport === undefined}
        onClick={onImport}
        sx={{
          ...button,
          color: 'text.primary',
          ...(onImport === undefined ? { opacity: 0.4, cursor: 'default' } : {}),
        }}
      >
        <AssetIcon asset="assets/svg/import_icon.svg" width={18} height={18} color="currentColor" />
        {texts.importButton}
      </Button>
      <Button variant="outlined" onClick={onAdd} sx={{ ...button, color: accent }}>
        <AssetIcon
          asset="assets/svg/red_add_icon.svg"
          width={18}
          height={18}
          color="currentColor"
        />
        {texts.addButton}
      </Button>
    </Stack>
  );
}
