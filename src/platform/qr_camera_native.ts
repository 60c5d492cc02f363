import { BarcodeFormat, BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { QrCamera, QrCameraListener, QrCameraSession } from './qr_camera';
import { QrCameraError } from './qr_camera';

/** The class that makes the web view see-through while the native picture is shown beneath it. */
const scanningClass = 'qr-camera-active';

/**
 * Android: the ML Kit scanner draws the camera behind the web view, so the page is made
 * transparent while it runs; the picture fills the screen rather than `view`.
 */
export class NativeQrCamera implements QrCamera {
  async start(_view: HTMLElement, listener: QrCameraListener): Promise<QrCameraSession> {
    let permission = (await BarcodeScanner.checkPermissions()).camera;
    if (permission !== 'granted' && permission !== 'limited') {
      permission = (await BarcodeScanner.requestPermissions()).camera;
    }
    if (permission !== 'granted' && permission !== 'limited') {
      throw new QrCameraError('permissionDenied', 'The camera permission was refused.');
    }
    const { supported } = await BarcodeScanner.isSupported();
    if (!supported) throw new QrCameraError('unavailable', 'This device offers no scanner.');
    const scanned = await BarcodeScanner.addListener('barcodesScanned', (event) =>
      listener.onDetect(event.barcodes.map((code) => ({ rawValue: code.rawValue ?? null }))),
    );
    const failed = await BarcodeScanner.addListener('scanError', (event) =>
      listener.onError(new QrCameraError('unavailable', event.message)),
    );
    document.documentElement.classList.add(scanningClass);
    let stopped = false;
    const stop = () => {
      if (stopped) return;
      stopped = true;
      document.documentElement.classList.remove(scanningClass);
      void scanned.remove();
      void failed.remove();
      void BarcodeScanner.stopScan().catch(() => undefined);
    };
    try {
      await BarcodeScanner.startScan({
        formats: [BarcodeFormat.QrCode],
        lensFacing: LensFacing.Back,
      });
    } catch (error) {
      stop();
      throw new QrCameraError(
        'unavailable',
        error instanceof Error ? error.message : 'The camera could not start.',
      );
    }
    return { stop };
  }
}
