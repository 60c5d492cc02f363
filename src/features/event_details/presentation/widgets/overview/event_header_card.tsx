/*
 * Draws an event's heading card from ready-made values: the name, one line with date and time, a
 * badge for the package and up to three counters. The package name is looked up to get the badge's
 * colours and icon, and without a style there is no badge. Which counters appear depends on the
 * flags and not on the counts.
 */
import { Box, Stack, Typography, useTheme } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { PackageStyle } from '@/core/widgets/package_style';
import { DetailsCard } from '../shared/details_card';

export interface EventHeaderCardProps {
  readonly eventName: string;
  /**
   * Already formatted by the caller; the card only joins it to `timeText` with two spaces.
   */
  readonly dateText: string;
  readonly timeText: string;
  /**
   * Both the key for finding the badge's style and the text printed on the badge.
   */
  readonly packageName: string;
  readonly invitersCount: number;
  /**
   * Has no flag of its own: its box is drawn in any case, so the first row of counters is never
   * empty.
   */
  readonly receptionistsCount: number;
  readonly guestsCount: number;
  /**
   * When false, the receptionists' box grows to fill the row. When true, a count of 0 is still
   * shown.
   */
  readonly showInvitersCount: boolean;
  /**
   * The guests' counter gets a second row to itself, so leaving it out does not move the other
   * two.
   */
  readonly showGuestsCount: boolean;
}

/**
 * A zero basis with equal growth shares a row evenly, however wide the numbers are: two boxes in a
 * row of 308 px with its 8 px gap get 150 px each. `minWidth: 0` lets a long label be cut with an
 * ellipsis instead of widening its box.
 */
function CounterBox({ count, label }: { readonly count: number; readonly label: string }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        border: `1px solid ${theme.appColors.border}`,
        borderRadius: '12px',
        p: '12px',
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontSize: 20, fontWeight: 600 }}>{String(count)}</Typography>
      <Typography noWrap sx={{ fontSize: 13, color: 'text.secondary' }}>
        {label}
      </Typography>
    </Box>
  );
}

/** The event's name, date and time, package and counters. */
export function EventHeaderCard(props: EventHeaderCardProps) {
  const t = useT().eventDetails.header;
  const theme = useTheme();
  // Depends on the brightness too, so the badge's colours follow the theme. An empty result hides
  // the whole badge, the package name included.
  const style = PackageStyle.fromName(props.packageName, theme.colorScheme.brightness === 'dark');
  // The date line needs `whiteSpace: 'pre'`, as HTML would otherwise fold the two spaces between
  // date and time into one.
  return (
    <DetailsCard label={props.eventName}>
      <Stack direction="row" sx={{ alignItems: 'flex-start', gap: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography dir="auto" component="h2" noWrap sx={{ fontSize: 18, fontWeight: 600 }}>
            {props.eventName}
          </Typography>
          <Typography
            dir="ltr"
            sx={{
              mt: '4px',
              fontSize: 14,
              color: 'text.secondary',
              whiteSpace: 'pre',
              textAlign: 'start',
              unicodeBidi: 'isolate',
              // Left to right in both languages, but set at the start side of the card.
              '[dir=rtl] &': { textAlign: 'end' },
            }}
          >
            {`${props.dateText}  ${props.timeText}`}
          </Typography>
        </Box>
        {style ? (
          <Stack
            data-testid="package-badge"
            direction="row"
            sx={{
              alignItems: 'center',
              gap: '4px',
              px: '10px',
              py: '4px',
              borderRadius: '999px',
              bgcolor: style.backgroundColor,
              color: style.labelColor,
              flexShrink: 0,
            }}
          >
            <AssetIcon asset={style.iconAsset} width={16} height={16} color={style.labelColor} />
            <Typography sx={{ fontSize: 13, fontWeight: 500 }}>{props.packageName}</Typography>
          </Stack>
        ) : null}
      </Stack>
      <Stack direction="row" sx={{ mt: '16px', gap: '8px' }}>
        {props.showInvitersCount ? (
          <CounterBox count={props.invitersCount} label={t.totalInviters} />
        ) : null}
        <CounterBox count={props.receptionistsCount} label={t.totalReceptionists} />
      </Stack>
      {props.showGuestsCount ? (
        <Stack direction="row" sx={{ mt: '8px' }}>
          <CounterBox count={props.guestsCount} label={t.totalGuests} />
        </Stack>
      ) : null}
    </DetailsCard>
  );
}
