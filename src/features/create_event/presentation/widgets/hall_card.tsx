/*
 * Draws the venue choice in two forms: a card for one hall, and a card for a note that takes a
 * hall's place. Neither keeps state, so the caller owns the selection and the note and learns of
 * presses through callbacks. In the hall card, `selected` decides both the look and which actions
 * exist: an unselected hall can be chosen, a selected one can only be closed, and the map link
 * works in both cases. The note card has no unselected form and shares the tint and border of a
 * selected hall.
 */
import Close from '@mui/icons-material/Close';
import { Box, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { useAppColors } from '@/core/theme/use_app_colors';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { choiceCardProps, choiceControlProps } from '@/core/widgets/choice_card';
import { useCloseLabel } from '@/core/widgets/close_label';
import type { Hall } from '../../domain/entities/hall';

/**
 * A small icon and text pair. Its fill changes with the card's: plain surface on the tinted,
 * selected card and the muted tone otherwise. `minWidth: 0` lets the chip shrink inside the row,
 * so that a long country or city name ends in an ellipsis and does not push the map link out.
 */
function InfoChip({ icon, text, selected }: { icon: string; text: string; selected: boolean }) {
  const theme = useTheme();
  const colors = useAppColors();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        py: '4px',
        borderRadius: '8px',
        border: `1px solid ${colors.subtleBorder}`,
        bgcolor: selected ? theme.colorScheme.surface : colors.surfaceMuted,
        minWidth: 0,
      }}
    >
      <AssetIcon asset={icon} width={14} height={14} color={theme.colorScheme.onSurfaceVariant} />
      <Typography noWrap sx={{ fontSize: 12, color: theme.colorScheme.onSurfaceVariant }}>
        {text}
      </Typography>
    </Box>
  );
}

/** One hall of the search: its name, country, city and a Map link; the chosen one can be removed. */
export function HallCard({
  hall,
  selected,
  onTap,
  onMap,
  onClose,
}: {
  readonly hall: Hall;
  /**
   * Comes from the caller and is not toggled here, so a tap has no visible effect until the caller
   * passes a new value.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly onMap: () => void;
  /**
   * Can be called only while `selected` is true, since the corner button is not rendered
   * otherwise.
   */
  readonly onClose: () => void;
}) {
  const t = useT();
  const theme = useTheme();
  const colors = useAppColors();
  const closeText = useCloseLabel();
  const scheme = theme.colorScheme;
  // A selected hall gets no tap handler, so pressing it again neither chooses it twice nor clears
  // it. The same `tap` feeds the card and the name, which keeps the two in agreement.
  const tap = selected ? undefined : onTap;
  // The result carries its own `sx`. The `sx` written after the spread would replace it, so
  // `card.sx` is put back as the first entry of the array; the entries after it win where both set
  // the same property.
  const card = choiceCardProps(tap);
  // The button role sits on the hall's name and not on the whole card, because the card also
  // contains the map button and one button should not hold another. When selected, the 6px top
  // padding moves the card down for the 24px close button: that one spans -4 to 20, so 10px stand
  // above the card's edge and 14px overlap it. Its hover colour is repeated to keep it solid, and
  // `insetInlineEnd` moves it to the other corner in right-to-left layouts.
  return (
    <Box sx={{ position: 'relative', pt: selected ? '6px' : 0 }}>
      <Box
        {...card}
        sx={[
          card.sx,
          {
            width: '100%',
            display: 'block',
            textAlign: 'start',
            p: 2,
            borderRadius: '12px',
            boxSizing: 'border-box',
            cursor: selected ? 'default' : 'pointer',
            bgcolor: selected ? colors.primaryTintSubtle : colors.cardSurface,
            border: selected ? `2px solid ${scheme.primary}` : `1px solid ${colors.border}`,
          },
        ]}
      >
        <Typography
          role="button"
          aria-pressed={selected}
          {...choiceControlProps(tap)}
          sx={{ fontSize: 16, fontWeight: 600, color: scheme.onSurface, mb: 1 }}
        >
          {hall.name}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <InfoChip icon="assets/svg/flag.svg" text={hall.countryName} selected={selected} />
          <InfoChip icon="assets/svg/city.svg" text={hall.cityName} selected={selected} />
          <Box sx={{ flex: 1 }} />
          <ButtonBase
            onClick={(event) => {
              // The link lies inside the pressable card. Without this the click would bubble up
              // and choose an unselected hall as well as open the map.
              event.stopPropagation();
              onMap();
            }}
            sx={{
              gap: '4px',
              borderRadius: '8px',
              px: '4px',
              py: '2px',
              color: theme.textColors.primary,
            }}
          >
            <AssetIcon
              asset="assets/svg/map.svg"
              width={16}
              height={16}
              color={theme.textColors.primary}
            />
            <Typography sx={{ fontSize: 12, fontWeight: 600 }}>
              {t.createEvent.venue.mapChipLabel}
            </Typography>
          </ButtonBase>
        </Box>
      </Box>
      {selected ? (
        <IconButton
          aria-label={closeText}
          onClick={onClose}
          size="small"
          sx={{
            position: 'absolute',
            top: -4,
            insetInlineEnd: -6,
            width: 24,
            height: 24,
            bgcolor: scheme.primary,
            color: scheme.onPrimary,
            '&:hover': { bgcolor: scheme.primary },
          }}
        >
          <Close sx={{ fontSize: 16 }} />
        </IconButton>
      ) : null}
    </Box>
  );
}

/** The note written in place of a hall, with its edit link and a remove button. */
export function HallNoteCard({
  note,
  onEdit,
  onRemove,
}: {
  /**
   * Shown as typed: `pre-wrap` keeps the line breaks and repeated spaces, and `anywhere` breaks a
   * long unbroken word before it can overflow the card.
   */
  readonly note: string;
  readonly onEdit: () => void;
  readonly onRemove: () => void;
}) {
  const t = useT();
  const theme = useTheme();
  const colors = useAppColors();
  const closeText = useCloseLabel();
  const scheme = theme.colorScheme;
  const texts = t.createEvent.venue.hallNote;
  return (
    <Box
      sx={{
        p: 2,
        borderRadius: '12px',
        bgcolor: colors.primaryTintSubtle,
        border: `2px solid ${scheme.primary}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 600, color: scheme.onSurface }}>
          {texts.cardTitle}
        </Typography>
        <ButtonBase
          onClick={onEdit}
          sx={{ gap: '4px', borderRadius: '8px', px: '4px', color: theme.textColors.primary }}
        >
          <AssetIcon
            asset="assets/svg/edit.svg"
            width={14}
            height={14}
            color={theme.textColors.primary}
          />
          <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{texts.editLink}</Typography>
        </ButtonBase>
        <IconButton
          aria-label={closeText}
          onClick={onRemove}
          size="small"
          sx={{ color: scheme.onSurface }}
        >
          <Close sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
      <Typography
        sx={{
          mt: 1,
          fontSize: 14,
          color: scheme.onSurfaceVariant,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {note}
      </Typography>
    </Box>
  );
}
