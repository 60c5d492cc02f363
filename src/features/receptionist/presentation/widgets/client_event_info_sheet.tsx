/*
 * Presents a read-only summary of one event in a modal bottom sheet. `show` is the way in from
 * outside React's tree: it opens the modal and gives the sheet a callback that closes it. The
 * sheet reads everything from the event it is handed, loads nothing and keeps no state, and
 * formats its facts as rows of icon, label and value.
 */
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useT } from '@/core/i18n/use_translations';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import type { UiContext } from '@/core/widgets/ui_context';
import type { ReceptionistEvent } from '../../domain/entities/receptionist_event';
import { formatEventDateTime } from '../../domain/date_format';
import { ReceptionistSheetSurface } from './receptionist_sheet_surface';
import { BidiIsolate } from '@/core/widgets/bidi_isolate';

/**
 * One fact with its icon. The empty check comes first, so an empty value shows a dash whether or
 * not `isolated` is set; a hall name of '' gives "—" under the venue label instead of a blank
 * line.
 */
function InfoRow({
  icon,
  label,
  value,
  isolated = false,
}: {
  readonly icon: string;
  readonly label: string;
  readonly value: string;
  /** A phone, date or time: kept left to right in Arabic text. */
  readonly isolated?: boolean;
}) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <AssetIcon asset={icon} width={20} height={20} color={theme.colorScheme.onSurfaceVariant} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: theme.colorScheme.onSurfaceVariant }}>
          {label}
        </Typography>
        <Typography sx={{ fontSize: 15, fontWeight: 500 }}>
          {value === '' ? '—' : isolated ? <BidiIsolate>{value}</BidiIsolate> : value}
        </Typography>
      </Box>
    </Box>
  );
}

/** What a client event is, for information only: no check-in, no navigation. */
export function ClientEventInfoSheet({
  event,
  onClose,
}: {
  readonly event: ReceptionistEvent;
  /**
   * The sheet cannot dismiss itself; its button relies on this callback to do so.
   */
  readonly onClose: () => void;
}) {
  const t = useT();
  const texts = t.receptionist.events.clientInfo;
  // Missing texts are treated in two ways: the organization row is left out when its name is
  // empty, while the venue row stays and shows the dash. The date is marked as isolated because
  // its digits and separators could be reordered inside Arabic text.
  return (
    <ReceptionistSheetSurface label={event.title} top={12}>
      <Box
        sx={(theme) => ({
          alignSelf: 'center',
          width: 40,
          height: 4,
          borderRadius: '2px',
          bgcolor: theme.appColors.border,
        })}
      />
      <Typography
        sx={(theme) => ({
          alignSelf: 'flex-start',
          px: '10px',
          py: '4px',
          borderRadius: '999px',
          fontSize: 12,
          fontWeight: 500,
          color: theme.textColors.primary,
          bgcolor: theme.appColors.primaryTint,
        })}
      >
        {texts.badge}
      </Typography>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600 }}>
        {event.title}
      </Typography>
      <InfoRow
        icon="assets/svg/Calendar.svg"
        label={texts.dateTime}
        value={formatEventDateTime(event.startAt)}
        isolated
      />
      <InfoRow icon="assets/svg/map.svg" label={texts.venue} value={event.hallName} />
      {event.organizationName !== '' ? (
        <InfoRow
          icon="assets/svg/city.svg"
          label={texts.organization}
          value={event.organizationName}
        />
      ) : null}
      <InfoRow
        icon="assets/svg/people_icon.svg"
        label={texts.plannedGuests}
        value={texts.plannedGuestsCount({ count: event.totalGuestsCount })}
      />
      <Typography
        sx={(theme) => ({
          p: '12px',
          borderRadius: '8px',
          fontSize: 14,
          bgcolor: theme.appColors.surfaceMuted,
        })}
      >
        {texts.note}
      </Typography>
      <Button variant="contained" fullWidth onClick={onClose}>
        {texts.close}
      </Button>
    </ReceptionistSheetSurface>
  );
}

// Attached to the component so that callers can open the sheet with just a context and an event.
// `onClose` is wrapped so that the button's click event does not reach `close` as a result. The
// final `then` discards whatever the modal resolves with, but a rejection still reaches the
// caller.
ClientEventInfoSheet.show = (context: UiContext, event: ReceptionistEvent): Promise<void> =>
  showModalBottomSheet<void>(
    context,
    (close) => <ClientEventInfoSheet event={event} onClose={() => close()} />,
    { transparentBackground: true },
  ).then(() => undefined);
