/*
 * Shows a full-screen camera page for one check-in target and turns a scanned QR code into a guest
 * lookup. Codes arrive in onDetect, pass the busy, blank and scan memory checks, and go to lookUp,
 * which either hands the guest to the confirmation sheet or leaves a card or message over the
 * camera. ScannerLife holds the flags that must be current the moment a callback runs, while
 * ScanResult holds what is drawn. The scanner closes before it opens a sheet, and a lookup that
 * ends after closing changes nothing on screen.
 */
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, GlobalStyles, IconButton, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useOpenOverlay } from '@/core/widgets/overlay_stack';
import { useUiContext } from '@/core/widgets/ui_context';
import type { DetectedCode } from '@/platform/qr_camera';
import type { CheckInCandidate } from '@/features/receptionist/domain/entities/check_in_candidate';
import type { CheckInDenialReason } from '@/features/receptionist/domain/entities/check_in_denial_reason';
import {
  EventCheckInTarget,
  type ConferenceCheckInTarget,
  type ReceptionistCheckInTarget,
} from '@/features/receptionist/domain/entities/receptionist_check_in_target';
import { receptionistCheckInRepositoryProvider } from '@/features/receptionist/providers';
import { checkInScanControllerProvider } from '../controllers/check_in_scan_controller';
import { isWalkInEnabled } from '../walk_in_availability';
import { showCheckInGuestSheet } from '../widgets/check_in_guest_sheet';
import { showCheckInManualSheet } from '../widgets/check_in_manual_sheet';
import { CheckInDeniedState, CheckInNotFoundState } from '../widgets/check_in_result_states';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { debugLog } from './check_in_scan_log';
import { useScannerCamera } from './use_scanner_camera';

/** The first code whose text is not blank; its text is kept as read, spaces and all. */
function scannedValue(codes: readonly DetectedCode[]): string | null {
  // The camera may report several codes at once, and order decides between them: null, then two
  // spaces, then " A1 " gives " A1 ". Trimming serves only the blank test, so the lookup gets the
  // text with its spaces.
  for (const code of codes) {
    if (code.rawValue !== null && code.rawValue.trim() !== '') return code.rawValue;
  }
  return null;
}

/** Whether the scanner is still shown and whether a lookup runs; read by the camera's callbacks. */
class ScannerLife {
  /**
   * Set before the opener is told to remove the screen, so a detection or a lookup answer that
   * arrives in between is already ignored.
   */
  closed = false;
  /**
   * Kept beside ScanResult.busy because React state changes only with the next render. Two
   * detections in quick succession would both see the old state and start two lookups; this field
   * is up to date at once.
   */
  busy = false;

  /**
   * Needed because React can run an effect's cleanup and then the effect again on the same
   * component, as Strict Mode does in development. Without it the flag would stay true and every
   * later code would be dropped.
   */
  reopen(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }
}

/**
 * What the last scan led to. Each update starts from idle and sets one outcome, so busy, not
 * found, denied and error do not show together; deniedGuestName has meaning only while
 * denialReason is set.
 */
interface ScanResult {
  readonly busy: boolean;
  readonly notFound: boolean;
  readonly denialReason: CheckInDenialReason | null;
  readonly deniedGuestName: string;
  readonly errorMessage: string | null;
}

/**
 * The base of every update: spreading it first clears the previous outcome, so a new lookup also
 * takes away the card or error of the one before.
 */
const idle: ScanResult = {
  busy: false,
  notFound: false,
  denialReason: null,
  deniedGuestName: '',
  errorMessage: null,
};

/** The QR scanner for one check-in target: a full-screen camera page over the opener. */
export function CheckInScanScreen({
  target,
  onClose,
}: {
  readonly target: ReceptionistCheckInTarget;
  /** Takes the scanner away. */
  readonly onClose: () => void;
}) {
  const t = useT();
  const store = useStore();
  const context = useUiContext();
  const scanMemory = useAtomValue(checkInScanControllerProvider);
  const [result, setResult] = useState<ScanResult>(idle);
  // Made once by the initializer and then mutated in place. Changing it draws nothing, which is
  // why what the user sees is set separately through setResult.
  const [life] = useState(() => new ScannerLife());
  // Runs for the life of the screen, so the scan memory is reset however the scanner goes away,
  // not only through the close button. The memory comes from a provider and not from this
  // component, hence the explicit reset.
  useEffect(() => {
    life.reopen();
    return () => {
      life.close();
      scanMemory.resetAfterDismiss();
    };
  }, [life, scanMemory]);

  // The flag goes first: once onClose has been called, no code may start another lookup.
  const close = () => {
    life.close();
    onClose();
  };
  // Back closes the scanner like its close button.
  useOpenOverlay(true, () => {
    close();
    return true;
  });

  // The sheet gets the scanned text beside the candidate, since the check-in request is built from
  // both. The scanner is closed first so that the sheet does not open beneath or beside a running
  // scan.
  const openGuest = (candidate: CheckInCandidate, value: string) => {
    try {
      close();
      void showCheckInGuestSheet(context, candidate, target, { scannedSerialNumber: value });
    } catch (error) {
      debugLog('Failed to navigate to guest confirmation sheet', error);
    }
  };

  const lookUp = async (value: string) => {
    // Both busy marks are set before the first await: the one on life blocks further codes, the
    // one in the result draws the spinner.
    life.setBusy(true);
    setResult({ ...idle, busy: true });
    let candidates: CheckInCandidate[];
    try {
      const repository = store.get(receptionistCheckInRepositoryProvider);
      // Any target that is not an event is treated as a conference, which is what the casts rely
      // on. A new kind of target needs its own branch here.
      candidates =
        target instanceof EventCheckInTarget
          ? await repository.lookupGuest(target.eventId, 'sn', value)
          : await repository.lookupConferenceGuest(
              (target as ConferenceCheckInTarget).conferenceId,
              'sn',
              (target as ConferenceCheckInTarget).lookupScanPointId,
              value,
            );
    } catch (error) {
      debugLog('QR scan lookup failed', error);
      // Checked after the await on the failure path and again on the success path, because the
      // user can close the scanner while the lookup is under way.
      if (life.closed) return;
      // Busy is released so that the next code can be tried while the message is still shown.
      life.setBusy(false);
      setResult({ ...idle, errorMessage: t.receptionist.checkIn.scan.errorBody });
      return;
    }
    if (life.closed) return;
    // Only the first candidate counts, even if the lookup returns more. An empty list gives
    // undefined here and ends as not found.
    const first = candidates[0];
    if (!first) {
      life.setBusy(false);
      setResult({ ...idle, notFound: true });
      return;
    }
    if (first.denialReason === null) {
      // Busy until the scanner is gone.
      openGuest(first, value);
      return;
    }
    // A denied guest stays on the scanner: the card names the guest and the reason, and scanning
    // goes on behind it.
    life.setBusy(false);
    setResult({ ...idle, denialReason: first.denialReason, deniedGuestName: first.name });
  };

  const onDetect = (codes: readonly DetectedCode[]) => {
    // Comes before the scan memory is asked, so a code seen during a lookup is not recorded as
    // accepted and can still be read afterwards.
    if (life.busy || life.closed) return;
    let value: string | null;
    try {
      value = scannedValue(codes);
    } catch (error) {
      debugLog('Failed to parse QR barcode payload', error);
      return;
    }
    if (value === null) return;
    let accepted: boolean;
    try {
      accepted = scanMemory.tryAccept(value);
    } catch (error) {
      debugLog('Scan debounce failed', error);
      // If the memory fails, the code is let through, so a broken debounce does not stop check-in.
      // The busy flag still keeps lookups from overlapping.
      accepted = true;
    }
    if (!accepted) return;
    void lookUp(value);
  };

  const { view, state: camera } = useScannerCamera(onDetect);
  // Evaluated on each render. When walk-in is not enabled this is undefined, and the result cards
  // are then drawn without the onManualEntry property at all.
  const manualEntry = isWalkInEnabled(store)
    ? () => {
        close();
        void showCheckInManualSheet(context, target);
      }
    : undefined;
  const texts = t.receptionist.checkIn.scan;

  // Denial is tested first, then not found. Null means that no card covers the camera; a failed
  // lookup is shown by the separate message at the bottom.
  const resultCard =
    result.denialReason !== null ? (
      <CheckInDeniedState
        reason={result.denialReason}
        guestName={result.deniedGuestName}
        {...(manualEntry ? { onManualEntry: manualEntry } : {})}
      />
    ) : result.notFound ? (
      <CheckInNotFoundState {...(manualEntry ? { onManualEntry: manualEntry } : {})} />
    ) : null;

  return (
    <Box
      component="main"
      aria-label={texts.title}
      sx={(theme) => ({
        position: 'fixed',
        inset: 0,
        zIndex: theme.zIndex.modal,
        bgcolor: '#000',
        color: '#fff',
        overflow: 'hidden',
        'html.qr-camera-active &': { bgcolor: 'transparent' },
      })}
    >
      <GlobalStyles
        styles={{
          'html.qr-camera-active, html.qr-camera-active body, html.qr-camera-active #root': {
            background: 'transparent !important',
          },
        }}
      />
      <Box
        ref={view}
        data-testid="qr-camera-view"
        sx={{
          position: 'absolute',
          inset: 0,
          display: camera.kind === 'failed' ? 'none' : 'block',
        }}
      />
      {camera.kind === 'starting' ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadingSpinner sx={{ color: '#fff' }} />
        </Box>
      ) : null}
      {camera.kind === 'failed' ? (
        <Box
          role="alert"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            gap: '12px',
            px: '32px',
          }}
        >
          <CameraAltOutlinedIcon sx={{ fontSize: 56, color: 'rgba(255,255,255,0.7)' }} />
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600 }}>
            {camera.code === 'permissionDenied'
              ? texts.cameraDenied.title
              : texts.cameraUnavailable}
          </Typography>
          {camera.code === 'permissionDenied' ? (
            <>
              <Typography sx={{ fontSize: 14, color: 'rgba(255,255,255,0.7)' }}>
                {texts.cameraDenied.body}
              </Typography>
              <Button
                variant="contained"
                onClick={close}
                sx={{ mt: '8px', height: 48, px: '24px' }}
              >
                {texts.cameraDenied.useSearch}
              </Button>
            </>
          ) : null}
        </Box>
      ) : null}
      <IconButton
        aria-label={t.receptionist.events.clientInfo.close}
        onClick={close}
        sx={{
          position: 'absolute',
          top: 'calc(16px + env(safe-area-inset-top))',
          insetInlineStart: 16,
          zIndex: 3,
          color: '#fff',
          bgcolor: 'rgba(0,0,0,0.5)',
          '&:hover': { bgcolor: 'rgba(0,0,0,0.6)' },
        }}
      >
        <CloseIcon />
      </IconButton>
      {result.busy ? (
        <Box
          data-testid="scan-busy"
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 2,
            bgcolor: 'rgba(0,0,0,0.5)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadingSpinner sx={{ color: '#fff' }} />
        </Box>
      ) : null}
      {resultCard ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 2,
            bgcolor: 'rgba(0,0,0,0.85)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            px: '24px',
          }}
        >
          <Box
            role="region"
            aria-label={texts.title}
            sx={(theme) => ({
              width: '100%',
              maxWidth: 420,
              borderRadius: '20px',
              bgcolor: theme.colorScheme.surface,
              color: theme.palette.text.primary,
              px: '20px',
              py: '16px',
            })}
          >
            {resultCard}
          </Box>
        </Box>
      ) : null}
      {result.errorMessage !== null ? (
        <Box
          role="alert"
          sx={{
            position: 'absolute',
            insetInline: 16,
            bottom: 'calc(24px + env(safe-area-inset-bottom))',
            zIndex: 2,
            borderRadius: '12px',
            bgcolor: 'rgba(0,0,0,0.85)',
            px: '16px',
            py: '12px',
            textAlign: 'center',
          }}
        >
          <Typography sx={{ fontSize: 14, color: '#fff' }}>{result.errorMessage}</Typography>
        </Box>
      ) : null}
    </Box>
  );
}
