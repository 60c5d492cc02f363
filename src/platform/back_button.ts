import { App } from '@capacitor/app';
import { isNativePlatform } from './native_platform';

/** The Android system Back button. Listening to it turns off its default (leaving the app). */
export interface BackButton {
  listen(listener: () => void): () => void;
  /** Leaves the app, as Back does at the bottom of the stack. */
  exitApp(): void;
}

/** Android: `@capacitor/app`'s backButton event. */
class NativeBackButton implements BackButton {
  listen(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => {
      void handle.then((registration) => registration.remove());
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}

/** A browser has no Back button of its own here: its Back goes through the history. */
class BrowserBackButton implements BackButton {
  listen(): () => void {
    return () => {};
  }

  exitApp(): void {}
}

export function platformBackButton(): BackButton {
  return isNativePlatform() ? new NativeBackButton() : new BrowserBackButton();
}
