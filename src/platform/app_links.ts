import { App } from '@capacitor/app';
import { isNativePlatform } from './native_platform';

/** Links from outside that open the app: the one that started it, and those arriving later. */
export interface AppLinks {
  /** The link that started the app, or none. */
  getInitialLink(): Promise<string | null>;
  /** Each link that arrives while the app runs. */
  listen(listener: (link: string) => void): () => void;
}

/** Android: the launch URL and `appUrlOpen` of `@capacitor/app` (the intent filters choose the links). */
class NativeAppLinks implements AppLinks {
  async getInitialLink(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    return launch?.url || null;
  }

  listen(listener: (link: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => {
      void handle.then((registration) => registration.remove());
    };
  }
}

/**
 * The link paths that the app declares as its links, optionally behind a language segment:
 * the browser's counterpart of the Android app-link declarations.
 */
const appLinkPath = /^(\/[a-z]{2})?\/app\/(events|conferences)\/./;

/**
 * Browser: the page's own address is the link that started the app, but only when it is one of
 * the app's link paths and the page was not reloaded. Any other address (the root, an inner
 * screen) and any reload started the app like a launcher would: the router opens the address as
 * it is, and it is not a link to hold until sign-in.
 */
export class BrowserAppLinks implements AppLinks {
  constructor(
    private readonly launchUrl: string | null,
    /** How the page was loaded: a `PerformanceNavigationTiming` type such as "reload". */
    private readonly loadType = 'navigate',
  ) {}

  getInitialLink(): Promise<string | null> {
    const url = this.launchUrl;
    if (url === null || this.loadType === 'reload') return Promise.resolve(null);
    try {
      return Promise.resolve(appLinkPath.test(new URL(url).pathname) ? url : null);
    } catch {
      return Promise.resolve(null);
    }
  }

  listen(): () => void {
    return () => {};
  }
}

// Taken when the module loads, before the router mirrors its first location into the address bar.
const pageUrlAtStart = typeof window === 'undefined' ? null : window.location.href;

function pageLoadType(): string {
  const [load] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return load?.type ?? 'navigate';
}

export function platformAppLinks(): AppLinks {
  return isNativePlatform()
    ? new NativeAppLinks()
    : new BrowserAppLinks(pageUrlAtStart, pageLoadType());
}
