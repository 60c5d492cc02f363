/*
 * Runs the QR camera in a box the caller renders, and reports whether it is starting, running or
 * failed. Mounting and a return to the foreground start it; any other lifecycle state and
 * unmounting stop it. Since starting is asynchronous, a generation number tells a current start
 * from an outdated one.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { appLifecycleProvider, qrCameraProvider } from '@/core/providers/platform_providers';
import type { DetectedCode, QrCameraErrorCode, QrCameraSession } from '@/platform/qr_camera';
import { QrCameraError } from '@/platform/qr_camera';
import { debugLog } from './check_in_scan_log';

export type CameraState =
  | { readonly kind: 'starting' }
  | { readonly kind: 'running' }
  | { readonly kind: 'failed'; readonly code: QrCameraErrorCode };

/** The camera's picture in a box; started while the screen is shown and the app is in front. */
export function useScannerCamera(onDetect: (codes: readonly DetectedCode[]) => void) {
  const camera = useAtomValue(qrCameraProvider);
  const lifecycle = useAtomValue(appLifecycleProvider);
  const view = useRef<HTMLDivElement | null>(null);
  const [state, setState] = useState<CameraState>({ kind: 'starting' });
  // Holds the newest callback, so a render that passes a new onDetect does not restart the camera.
  const detect = useRef(onDetect);
  useEffect(() => {
    detect.current = onDetect;
  });
  useEffect(() => {
    let session: QrCameraSession | null = null;
    let generation = 0;
    let disposed = false;
    const start = () => {
      const element = view.current;
      // Without the box there is nowhere to draw, and a running session must not be started twice.
      if (!element || session) return;
      const mine = ++generation;
      setState({ kind: 'starting' });
      camera
        .start(element, {
          onDetect: (codes) => detect.current(codes),
          onError: (error) => {
            // With the session cleared, the next resume can start the camera again.
            session = null;
            setState({ kind: 'failed', code: error.code });
          },
        })
        .then(
          (started) => {
            // A stop or newer start came first. For example, start takes 1, stop makes it 2, and
            // this late stream is released at once.
            if (disposed || mine !== generation) {
              started.stop();
              return;
            }
            session = started;
            setState({ kind: 'running' });
          },
          (error: unknown) => {
            if (disposed || mine !== generation) return;
            const code = error instanceof QrCameraError ? error.code : 'unavailable';
            setState({ kind: 'failed', code });
          },
        );
    };
    const stop = () => {
      // Raised even without a session, to cancel a start still pending.
      generation += 1;
      if (!session) return;
      try {
        session.stop();
      } catch (error) {
        debugLog('Failed to release the camera', error);
      }
      session = null;
    };
    start();
    // The stream stops while the app is in the background and starts again when it is back.
    const removeObserver = lifecycle.addObserver((next) => {
      if (next === 'resumed') start();
      else stop();
    });
    return () => {
      disposed = true;
      removeObserver();
      stop();
    };
  }, [camera, lifecycle]);
  return { view, state };
}
