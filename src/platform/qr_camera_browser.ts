/*
 * Reads QR codes from the browser's camera. Starting opens a video stream, picks a detector, plays
 * the stream in a video element inside the given view, and then reads the picture in a timed loop
 * that passes non-empty results to the listener. The loop, the session handed back and the handler
 * for a lost camera share one `stopped` flag, so whichever stops first ends everything. Failures
 * before the session exists reject `start`, while a camera lost afterwards goes to `onError`.
 */
import type { DetectedCode, QrCamera, QrCameraListener, QrCameraSession } from './qr_camera';
import { QrCameraError } from './qr_camera';
// The WebAssembly reader ships with the app; its address is the app's own asset.
import zxingReaderWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** What the scanner needs of the standard barcode detector. */
interface Detector {
  detect(source: HTMLVideoElement): Promise<readonly DetectedCode[]>;
}

type DetectorConstructor = new (options: { formats: string[] }) => Detector;

/** The time between two reads of the picture. */
const detectIntervalMs = 150;

/**
 * The browser's standard detector where it has one, else the same interface over ZXing in
 * WebAssembly, loaded on first use from the app's own files.
 */
async function detectorClass(): Promise<DetectorConstructor> {
  const native = (
    globalThis as {
      BarcodeDetector?: DetectorConstructor & {
        getSupportedFormats?: () => Promise<string[]>;
      };
    }
  ).BarcodeDetector;
  if (native) {
    // A missing or rejecting `getSupportedFormats` counts as no formats, so the choice falls to
    // the ponyfill.
    const formats = (await native.getSupportedFormats?.().catch(() => [])) ?? [];
    if (formats.includes('qr_code')) return native;
  }
  const ponyfill = await import('barcode-detector/ponyfill');
  ponyfill.setZXingModuleOverrides({
    // Only the `.wasm` file is redirected to the bundled asset; any other path keeps the prefix it
    // was given.
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? zxingReaderWasmUrl : prefix + path,
  });
  return ponyfill.BarcodeDetector as unknown as DetectorConstructor;
}

/**
 * Also receives failures from loading the detector and from `play()`; whatever is not a permission
 * error by name becomes `unavailable`.
 */
function cameraError(error: unknown): QrCameraError {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') {
    return new QrCameraError('permissionDenied', 'The camera permission was refused.');
  }
  return new QrCameraError(
    'unavailable',
    error instanceof Error ? error.message : 'No camera can be used.',
  );
}

/** The browser: the rear camera through getUserMedia, read a few times a second. */
export class BrowserQrCamera implements QrCamera {
  async start(view: HTMLElement, listener: QrCameraListener): Promise<QrCameraSession> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) {
      throw new QrCameraError('unavailable', 'This browser offers no camera.');
    }
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: 'environment' } },
      });
    } catch (error) {
      throw cameraError(error);
    }
    const video = document.createElement('video');
    // Browsers commonly let a video start without a user gesture only when it is muted, and phones
    // may open it full screen unless it plays inline.
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('aria-hidden', 'true');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Shared by the caller, the failure path below and the `ended` handler; the flag makes
    // repeated calls harmless.
    const stop = () => {
      if (stopped) return;
      stopped = true;
      clearTimeout(timer);
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
      video.remove();
    };
    try {
      const Detector = await detectorClass();
      const detector = new Detector({ formats: ['qr_code'] });
      video.srcObject = stream;
      view.append(video);
      await video.play();
      const read = async () => {
        if (stopped) return;
        // A failed read, or an error thrown by `onDetect`, is logged and the loop carries on.
        try {
          if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
            const codes = await detector.detect(video);
            // Checked again because the session may have been stopped while `detect` was pending.
            if (!stopped && codes.length > 0) {
              listener.onDetect(codes.map((code) => ({ rawValue: code.rawValue ?? null })));
            }
          }
        } catch (error) {
          // eslint-disable-next-line no-console -- a diagnostic line for developers only
          if (!stopped) console.debug('QR camera: a picture could not be read', error);
        }
        // The next read is scheduled only once this one is done, so reads never overlap: a 50 ms
        // detection gives about 200 ms between starts.
        if (!stopped) timer = setTimeout(() => void read(), detectIntervalMs);
      };
      void read();
    } catch (error) {
      // The stream is already open and the caller gets no session to stop, so the camera has to be
      // released here.
      stop();
      throw cameraError(error);
    }
    for (const track of stream.getVideoTracks()) {
      // Calling `stop()` on a track does not fire `ended`, so this reports only a camera that
      // ended from outside.
      track.addEventListener('ended', () => {
        if (stopped) return;
        stop();
        listener.onError(new QrCameraError('unavailable', 'The camera stopped.'));
      });
    }
    return { stop };
  }
}
