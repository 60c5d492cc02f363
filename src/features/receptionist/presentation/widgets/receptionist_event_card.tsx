/*
 * Draws an assigned event as one large button, along with the package pill that other widgets can
 * reuse. The event's package name is resolved to a colour pair, which feeds both the accent bar
 * and the pill. Without a package there is no pair, so the bar falls back to the primary colour
 * and the client badge takes the pill's place. Hall, organisation and guest count share one small
 * row component.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useT } from '@/core/i18n/use_translations';
import { AssetIcon } from '@/core/widgets/asset_icon';
import type { ReceptionistEvent } from '../../domain/entities/receptionist_event';
import { formatEventDateTime } from '../../domain/date_format';
import { BidiIsolate } from '@/core/widgets/bidi_isolate';
import {
  packageLabelColor,
  resolvePackageColors,
  resolvePackageSvgAsset,
  type PackageColorPair,
} from './package_color_resolver';

/** A small pill with an icon and one line of text, on the subtle fill. */
function IconRow({ icon, text }: { readonly icon: string; readonly text: string }) {
  const theme = useTheme();
  const color = theme.colorScheme.onSurfaceVariant;
  // The parent column would stretch its children, so alignSelf keeps the pill as wide as its
  // content. The maximum width together with the text's zero minimum width lets a long name be cut
  // off instead of overflowing.
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        maxWidth: '100%',
        alignSelf: 'flex-start',
        px: '8px',
        py: '4px',
        borderRadius: '8px',
        bgcolor: theme.appColors.surfaceMuted,
      }}
    >
      <AssetIcon asset={icon} width={18} height={18} color={color} />
      <Typography noWrap sx={{ fontSize: 12, fontWeight: 500, color, minWidth: 0 }}>
        {text}
      </Typography>
    </Box>
  );
}

/** A package's pill: its icon and name in the package's colour on its fill. */
export function PackagePill({
  name,
  pair,
  label = name === '' ? '—' : name,
}: {
  /**
   * Also picks the icon, so it must be the package's name even when another label is shown.
   */
  readonly name: string;
  readonly pair: PackageColorPair;
  /** The text shown; the name, or a dash for an empty one. */
  readonly label?: string;
}) {
  // The fill can be translucent: silver's 0x33c2c2c2 has an alpha of 51/255, or 20%, so the card
  // shows through. The label colour is therefore worked out against the fill laid over the card
  // surface, which assumes the pill stands on that surface.
  const labelColor = packageLabelColor(pair, useTheme().appColors.cardSurface);
  return (
    <Box
      data-package={name}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        flexShrink: 0,
        px: '10px',
        py: '4px',
        borderRadius: '999px',
        bgcolor: pair.background,
      }}
    >
      <AssetIcon asset={resolvePackageSvgAsset(name)} width={14} height={14} color={labelColor} />
      <Typography sx={{ fontSize: 14, fontWeight: 500, color: labelColor }}>{label}</Typography>
    </Box>
  );
}

function ClientBadge() {
  const t = useT();
  // Not shrinking keeps the badge whole; a long title beside it gives way instead.
  return (
    <Typography
      sx={(theme) => ({
        flexShrink: 0,
        px: '10px',
        py: '4px',
        borderRadius: '999px',
        fontSize: 14,
        fontWeight: 500,
        color: theme.textColors.primary,
        bgcolor: theme.appColors.surfaceMuted,
      })}
    >
      {t.receptionist.events.card.clientBadge}
    </Typography>
  );
}

export interface ReceptionistEventCardProps {
  readonly event: ReceptionistEvent;
  /**
   * Runs on the click, which the keyboard can also trigger without a pointer press before it, so
   * it must not depend on onPress having run.
   */
  readonly onTap: () => void;
  /** The card is pressed, before its tap (if one follows). */
  readonly onPress?: () => void;
}

/** One assigned event: title, start, package or client badge, hall, organisation, guests. */
export function ReceptionistEventCard({ event, onTap, onPress }: ReceptionistEventCardProps) {
  const t = useT();
  const theme = useTheme();
  // Resolved for client events too: one that has a package shows the client badge, yet its accent
  // bar keeps the package's colour.
  const pair = event.package ? resolvePackageColors(event.package.name, theme.appColors) : null;
  // Decides both the badge and the organisation row. An event of another type without a package
  // still gets the badge, but no organisation row.
  const isClient = event.eventType === 'clientEvent';
  const dark = theme.colorScheme.brightness === 'dark';
  // The relative position anchors the accent bar, which is centred vertically on the card's
  // starting edge and so changes sides in right-to-left layouts.
  return (
    <ButtonBase
      onClick={onTap}
      onPointerDown={onPress}
      aria-label={event.title}
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        p: '24px',
        borderRadius: '12px',
        bgcolor: theme.appColors.cardSurface,
        boxShadow: `0 2px 10px ${theme.appColors.cardShadow}`,
        overflow: 'hidden',
      }}
    >
      <Box
        data-accent
        sx={{
          position: 'absolute',
          insetInlineStart: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          width: 4,
          height: 33,
          borderRadius: '4px',
          bgcolor: pair?.foreground ?? theme.colorScheme.primary,
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography dir="auto" component="h2" noWrap sx={{ fontSize: 16, fontWeight: 500 }}>
            {event.title}
          </Typography>
          <Typography
            sx={{
              fontSize: 12,
              color: dark ? theme.colorScheme.onSurfaceVariant : '#666666',
            }}
          >
            <BidiIsolate>{formatEventDateTime(event.startAt)}</BidiIsolate>
          </Typography>
        </Box>
        {isClient || !event.package || !pair ? (
          <ClientBadge />
        ) : (
          <PackagePill name={event.package.name} pair={pair} />
        )}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', mt: '16px', gap: '12px' }}>
        <IconRow icon="assets/svg/map.svg" text={event.hallName} />
        {isClient && event.organizationName !== '' ? (
          <IconRow icon="assets/svg/city.svg" text={event.organizationName} />
        ) : null}
        <IconRow
          icon="assets/svg/people_icon.svg"
          text={t.receptionist.events.card.guestsCount({ count: event.totalGuestsCount })}
        />
      </Box>
    </ButtonBase>
  );
}
