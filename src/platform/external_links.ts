import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './native_platform';

/**
 * Hands a link to another app (browser, maps, dialer, WhatsApp) instead of opening it inside the
 * client. Answers whether the platform opened it; it may also fail, which callers treat as false.
 */
export interface ExternalLinks {
  open(url: string): Promise<boolean>;
}

/** Android: the app launcher starts the activity registered for the link. */
class NativeExternalLinks implements ExternalLinks {
  async open(url: string): Promise<boolean> {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}

/** What the browser implementation uses of `window`. */
export interface BrowserWindow {
  open(url: string, target: string): Pick<Window, 'opener'> | null;
  readonly location: Pick<Location, 'assign'>;
  addEventListener(type: 'blur' | 'pagehide', listener: () => void): void;
  removeEventListener(type: 'blur' | 'pagehide', listener: () => void): void;
  readonly document: {
    readonly visibilityState: DocumentVisibilityState;
    addEventListener(type: 'visibilitychange', listener: () => void): void;
    removeEventListener(type: 'visibilitychange', listener: () => void): void;
  };
  setTimeout(handler: () => void, timeout: number): number;
  clearTimeout(id: number): void;
}

/**
 * How long the page waits, after handing over a tel: or geo: link, for a sign that an app took
 * it (the page loses focus or is hidden); without one, the link counts as not opened.
 */
export const handOverWaitMs = 1500;

/** Schemes whose navigation would run code in the client's own page. */
const scriptSchemes = new Set(['javascript:', 'data:', 'vbscript:', 'blob:']);

/**
 * Browser: web links open in a new tab, which answers false when a pop-up blocker refuses it;
 * other links (tel:, geo:) are handed to the browser by navigating to them, which leaves the page
 * in place and lets the system offer the app registered for the scheme. Nothing tells whether an
 * app took the link but the page losing focus or being hidden soon after; when neither happens,
 * nothing handled it and the answer is false, so that callers can fall back (a web map).
 */
export class BrowserExternalLinks implements ExternalLinks {
  constructor(private readonly target: BrowserWindow = window) {}

  open(url: string): Promise<boolean> {
    let protocol: string;
    try {
      protocol = new URL(url).protocol.toLowerCase();
    } catch {
      return Promise.resolve(false);
    }
    if (protocol === 'http:' || protocol === 'https:') {
      const opened = this.target.open(url, '_blank');
      if (!opened) return Promise.resolve(false);
      // The opened page gets no handle back to the client.
      opened.opener = null;
      return Promise.resolve(true);
    }
    if (scriptSchemes.has(protocol)) return Promise.resolve(false);
    return this.handOver(url);
  }

  private handOver(url: string): Promise<boolean> {
    const target = this.target;
    return new Promise((resolve) => {
      const finish = (opened: boolean) => {
        target.clearTimeout(timer);
        target.removeEventListener('blur', left);
        target.removeEventListener('pagehide', left);
        target.document.removeEventListener('visibilitychange', hidden);
        resolve(opened);
      };
      const left = () => finish(true);
      const hidden = () => {
        if (target.document.visibilityState === 'hidden') finish(true);
      };
      const timer = target.setTimeout(() => finish(false), handOverWaitMs);
      target.addEventListener('blur', left);
      target.addEventListener('pagehide', left);
      target.document.addEventListener('visibilitychange', hidden);
      try {
        target.location.assign(url);
      } catch {
        finish(false);
      }
    });
  }
}

let platformInstance: ExternalLinks | undefined;

/** The platform's implementation, made once for the run. */
export function platformExternalLinks(): ExternalLinks {
  platformInstance ??= isNativePlatform() ? new NativeExternalLinks() : new BrowserExternalLinks();
  return platformInstance;
}
