import { dataOf } from '@/core/providers/async_value';
import { Box, Button } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { useControllerSelection } from '@/core/providers/use_controller';
import { useSnackBarFooter } from '@/core/widgets/snack_bar_clearance';
import type { EventOverview } from '@/features/event_details/domain/event_overview';
import type { AsyncValue } from '@/core/providers/async_value';
import { eventOverviewControllerProvider } from '../../controllers/event_overview_controller';
import type { EventIds } from '../../event_ids';

const barFlags = (state: AsyncValue<EventOverview>) => ({
  canSend:
    (dataOf(state)?.packageFeatures.hasBulkSending ?? false) &&
    (dataOf(state)?.packageFeatures.hasAutomatedMessages ?? false),
  messageToInviter: dataOf(state)?.messageToInviterEnabled ?? false,
});

/** The room the bar takes at the bottom of the tab, so that the last cards scroll above it. */
export const bulkActionsBarSpace = (messageToInviterEnabled: boolean) =>
  messageToInviterEnabled ? 148 : 88;

/**
 * The actions on the ticked guests, over the bottom of the guests tab: move, send (when the
 * package sends invitations in bulk) and, when the event has it, the message to the inviter.
 * Its buttons stay enabled while an action runs.
 */
export function BulkActionsBar({
  ids,
  sendLabel,
  onMove,
  onSend,
  onMessageToInviter,
}: {
  readonly ids: EventIds;
  readonly sendLabel: string;
  readonly onMove: () => void;
  readonly onSend: () => void;
  readonly onMessageToInviter: () => void;
}) {
  const t = useT().eventDetails.guestsList;
  const [flags] = useControllerSelection(eventOverviewControllerProvider(ids.eventId), barFlags);
  // Snack bars of the bulk actions appear above the bar, not over its buttons.
  const footer = useSnackBarFooter();
  return (
    <Box
      ref={footer}
      data-testid="bulkActionsBar"
      sx={(theme) => ({
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        zIndex: 2,
        bgcolor: theme.colorScheme.surface,
        borderTop: `1px solid ${theme.appColors.border}`,
        px: '20px',
        pt: '12px',
        pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      })}
    >
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Button variant="outlined" onClick={onMove} sx={{ flex: 1, height: 48 }}>
          {t.moveToButton}
        </Button>
        {flags.canSend ? (
          <Button
            variant="contained"
            disableElevation
            onClick={onSend}
            sx={{ flex: 1, height: 48 }}
          >
            {sendLabel}
          </Button>
        ) : null}
      </Box>
      {flags.messageToInviter ? (
        <Button
          variant="outlined"
          fullWidth
          data-testid="bulkActionsBar.sendMessageToInviter"
          onClick={onMessageToInviter}
          sx={{ height: 48 }}
        >
          {t.messageToInviterBulk.button}
        </Button>
      ) : null}
    </Box>
  );
}
