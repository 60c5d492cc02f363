import { App } from '@capacitor/app';
import { isNativePlatform } from './native_platform';

/** The application's lifecycle as the client reacts to it. */
export type AppLifecycleState = 'resumed' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** Tells observers when the application goes to the background, comes back or goes away. */
export interface AppLifecycle {
  /** Gives a function that stops the observer. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

/**
 * Browser: a hidden page is paused, a visible one resumed; a page being hidden for good
 * (`pagehide`) is detached.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  constructor(
    private readonly target: Window = window,
    private readonly page: Document = document,
  ) {}

  addObserver(observer: AppLifecycleObserver): () => void {
    const visibility = () =>
      observer(this.page.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const hide = () => observer('detached');
    this.page.addEventListener('visibilitychange', visibility);
    this.target.addEventListener('pagehide', hide);
    return () => {
      this.page.removeEventListener('visibilitychange', visibility);
      this.target.removeEventListener('pagehide', hide);
    };
  }
}

/** Android: the App plugin's state changes; the web view's `pagehide` when it goes away. */
class NativeAppLifecycle implements AppLifecycle {
  constructor(private readonly target: Window = window) {}

  addObserver(observer: AppLifecycleObserver): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      observer(isActive ? 'resumed' : 'paused'),
    );
    const hide = () => observer('detached');
    this.target.addEventListener('pagehide', hide);
    return () => {
      this.target.removeEventListener('pagehide', hide);
      void handle.then((registered) => registered.remove());
    };
  }
}

export function platformAppLifecycle(): AppLifecycle {
  return isNativePlatform() ? new NativeAppLifecycle() : new BrowserAppLifecycle();
}
