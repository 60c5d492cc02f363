import { isNativePlatform } from './native_platform';

/** One code the camera read: its raw text, when the code carries text. */
export interface DetectedCode {
  readonly rawValue: string | null;
}

/** Why the camera could not be used: the user refused it, or there is none to use. */
export type QrCameraErrorCode = 'permissionDenied' | 'unavailable';

export class QrCameraError extends Error {
  constructor(
    readonly code: QrCameraErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'QrCameraError';
  }
}

export interface QrCameraListener {
  /** Each picture in which codes were read, with the codes in the order they were read. */
  onDetect(codes: readonly DetectedCode[]): void;
  /** The camera failed after it had started. */
  onError(error: QrCameraError): void;
}

/** A running camera; `stop` releases it (a second call does nothing). */
export interface QrCameraSession {
  stop(): void;
}

/**
 * The rear camera reading QR codes. `start` asks for the camera permission itself, shows the
 * picture in `view` (filling it) and reports detections until the session is stopped; it fails
 * with a `QrCameraError`.
 */
export interface QrCamera {
  start(view: HTMLElement, listener: QrCameraListener): Promise<QrCameraSession>;
}

/** The camera of this platform; each implementation loads its scanner only when first started. */
export function platformQrCamera(): QrCamera {
  return isNativePlatform() ? new LazyQrCamera(nativeCamera) : new LazyQrCamera(browserCamera);
}

const nativeCamera = () =>
  import('./qr_camera_native').then((module) => new module.NativeQrCamera());
const browserCamera = () =>
  import('./qr_camera_browser').then((module) => new module.BrowserQrCamera());

class LazyQrCamera implements QrCamera {
  #camera: Promise<QrCamera> | null = null;

  constructor(private readonly load: () => Promise<QrCamera>) {}

  start(view: HTMLElement, listener: QrCameraListener): Promise<QrCameraSession> {
    this.#camera ??= this.load();
    return this.#camera.then((camera) => camera.start(view, listener));
  }
}
