import { Keyboard } from '@capacitor/keyboard';
import { isNativePlatform } from './native_platform';

/** The on-screen keyboard. */
export interface SoftKeyboard {
  hide(): void;
}

/** Android: `@capacitor/keyboard`. */
export class NativeSoftKeyboard implements SoftKeyboard {
  hide(): void {
    void Keyboard.hide().catch(() => undefined);
  }
}

/** Browser: the keyboard follows the focus, so removing the focus has already hidden it. */
export class BrowserSoftKeyboard implements SoftKeyboard {
  hide(): void {}
}

export function platformSoftKeyboard(): SoftKeyboard {
  return isNativePlatform() ? new NativeSoftKeyboard() : new BrowserSoftKeyboard();
}
