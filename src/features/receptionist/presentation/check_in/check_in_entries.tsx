import type { AppOverlay } from '@/core/widgets/app_overlay';
import type { UiContext } from '@/core/widgets/ui_context';
import type { CheckInSearchMode } from '../../domain/entities/check_in_search_mode';
import type { ReceptionistCheckInTarget } from '../../domain/entities/receptionist_check_in_target';
import { showCheckInManualSheet } from './widgets/check_in_manual_sheet';
import { showCheckInSearchSheet } from './widgets/check_in_search_sheet';

/**
 * Opens the QR scanner for a target as a full-screen page over the screen of `context`;
 * completes when it is gone. The scanner and its reader load with it, not before.
 */
export async function showCheckInScanScreen(
  context: UiContext,
  target: ReceptionistCheckInTarget,
): Promise<void> {
  const overlay = context.overlay;
  // A second tap while the scanner opens (or is open) opens no second one.
  if (!overlay || scanning.has(overlay)) return;
  scanning.add(overlay);
  try {
    const { CheckInScanScreen } = await import('./screens/check_in_scan_screen');
    await new Promise<void>((resolve) => {
      const entry = overlay.insert(
        <CheckInScanScreen
          target={target}
          onClose={() => {
            entry.remove();
            resolve();
          }}
        />,
      );
    });
  } finally {
    scanning.delete(overlay);
  }
}

const scanning = new WeakSet<AppOverlay>();

/** The three ways into a check-in that a screen offers for one target. */
export interface CheckInEntries {
  readonly scan: () => void;
  readonly search: (mode: CheckInSearchMode) => void;
  readonly walkIn: () => void;
}

export function checkInEntries(
  context: UiContext,
  target: ReceptionistCheckInTarget,
): CheckInEntries {
  return {
    scan: () => void showCheckInScanScreen(context, target),
    search: (mode) => void showCheckInSearchSheet(context, mode, target),
    walkIn: () => void showCheckInManualSheet(context, target),
  };
}
