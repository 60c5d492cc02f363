/*
 * Shows a share button that exports the event's guests and tells the outcome in a snack bar.
 * Whether it appears comes from the event overview, and whether it is busy from the export
 * controller, whose state also guards against a second run.
 */
import { dataOf } from '@/core/providers/async_value';
import { CircularProgress, useTheme } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { t as texts } from '@/core/i18n/translations';
import { useController, useControllerSelection } from '@/core/providers/use_controller';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { useUiContext } from '@/core/widgets/ui_context';
import type { EventOverview } from '@/features/event_details/domain/event_overview';
import type { AsyncValue } from '@/core/providers/async_value';
import { eventOverviewControllerProvider } from '../../controllers/event_overview_controller';
import { exportGuestsControllerProvider } from '../../controllers/export_guests_controller';
import type { EventIds } from '../../event_ids';
import { CircleIconButton } from './sheet_parts';

/**
 * While the overview has no data the flag is false, so the button stays hidden until the package
 * is known.
 */
const exportFlag = (state: AsyncValue<EventOverview>) => ({
  hasExport: dataOf(state)?.packageFeatures.hasExportGuests ?? false,
});

/**
 * Exports the guests of the current filter when the package has it. While an export runs it
 * shows a spinner and takes no taps, so only one export runs at a time.
 */
export function ExportGuestsButton({ eventId }: Pick<EventIds, 'eventId'>) {
  const t = useT().eventDetails.guestsList;
  const theme = useTheme();
  const context = useUiContext();
  const [{ hasExport }] = useControllerSelection(
    eventOverviewControllerProvider(eventId),
    exportFlag,
  );
  const [state, exporter] = useController(exportGuestsControllerProvider);
  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (!hasExport) return null;
  const loading = state.status === 'loading';

  const run = async () => {
    // Reads the controller's current state, not the one captured by the last render, so a second
    // tap that arrives before the button is disabled is still dropped.
    if (exporter.state.status === 'loading') return;
    const result = await exporter.export(eventId);
    if (!context.mounted) return;
    // A result other than saved or failed ends without a snack bar.
    if (result === 'saved')
      AppSnackBar.showSuccess(context, texts.eventDetails.guestsList.snackbars.exportSuccess);
    else if (result === 'failed') {
      AppSnackBar.showError(context, texts.eventDetails.guestsList.errors.exportFailed);
    }
  };

  return (
    <CircleIconButton
      aria-label={t.shareButton}
      aria-busy={loading}
      disabled={loading}
      onClick={() => void run()}
      sx={{ marginInlineEnd: '4px' }}
    >
      {loading ? (
        <CircularProgress size={16} />
      ) : (
        <AssetIcon
          asset="assets/svg/guests_share_icon.svg"
          width={20}
          height={20}
          color={theme.palette.text.primary}
        />
      )}
    </CircleIconButton>
  );
}
