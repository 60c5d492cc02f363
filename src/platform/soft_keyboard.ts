import { Keyboard } from '@capacitor/keyboard';
import { isNativePlatform } from './native_platform';

/** The on-screen keyboard. */
export interface SoftKeyboard {
  hide(): void;
  /**
   * How far the keyboard reaches over the bottom of the page, in CSS pixels (0 while it is
   * hidden, or when the page has already been shrunk to make room for it).
   */
  readonly inset: number;
  /** Calls `listener` whenever `inset` changes; answers the unsubscription. */
  onInsetChange(listener: (inset: number) => void): () => void;
}

/** Keeps the inset and tells the listeners of each change. */
abstract class InsetPublisher {
  #inset = 0;
  readonly #listeners = new Set<(inset: number) => void>();

  get inset(): number {
    return this.#inset;
  }

  onInsetChange(listener: (inset: number) => void): () => void {
    this.#listeners.add(listener);
    this.listening(this.#listeners.size);
    return () => {
      this.#listeners.delete(listener);
      this.listening(this.#listeners.size);
    };
  }

  protected publish(inset: number): void {
    const next = Math.max(0, Math.round(inset));
    if (next === this.#inset) return;
    this.#inset = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** Starts or stops watching the platform as listeners come and go. */
  protected abstract listening(count: number): void;
}

/**
 * Android: `@capacitor/keyboard` reports the keyboard's height as it shows and hides. When the
 * web view is resized for the keyboard as well, the part it already gave up is not counted twice.
 */
class NativeSoftKeyboard extends InsetPublisher implements SoftKeyboard {
  #handles: Promise<{ remove: () => Promise<void> }>[] = [];
  #fullHeight = window.innerHeight;

  hide(): void {
    void Keyboard.hide().catch(() => undefined);
  }

  protected listening(count: number): void {
    if (count > 0 && this.#handles.length === 0) {
      this.#handles = [
        Keyboard.addListener('keyboardWillShow', ({ keyboardHeight }) => {
          const shrunk = Math.max(0, this.#fullHeight - window.innerHeight);
          this.publish(keyboardHeight - shrunk);
        }),
        Keyboard.addListener('keyboardWillHide', () => {
          this.publish(0);
          this.#fullHeight = window.innerHeight;
        }),
      ];
      this.#fullHeight = window.innerHeight;
    } else if (count === 0 && this.#handles.length > 0) {
      for (const handle of this.#handles.splice(0)) {
        void handle.then((listener) => listener.remove()).catch(() => undefined);
      }
    }
  }
}

/** What the browser implementation uses of `window`. */
export interface KeyboardWindow {
  readonly innerHeight: number;
  readonly visualViewport: Pick<
    VisualViewport,
    'height' | 'offsetTop' | 'addEventListener' | 'removeEventListener'
  > | null;
}

/**
 * Browser: the keyboard follows the focus, so removing the focus has already hidden it. The
 * visual viewport shrinks above an on-screen keyboard that overlays the page; the part of the
 * page below it is the keyboard's inset.
 */
export class BrowserSoftKeyboard extends InsetPublisher implements SoftKeyboard {
  readonly #update = () => {
    const viewport = this.target.visualViewport;
    if (!viewport) return;
    this.publish(this.target.innerHeight - (viewport.height + viewport.offsetTop));
  };
  #watching = false;

  constructor(private readonly target: KeyboardWindow = window) {
    super();
  }

  hide(): void {}

  protected listening(count: number): void {
    const viewport = this.target.visualViewport;
    if (!viewport) return;
    if (count > 0 && !this.#watching) {
      this.#watching = true;
      viewport.addEventListener('resize', this.#update);
      viewport.addEventListener('scroll', this.#update);
      this.#update();
    } else if (count === 0 && this.#watching) {
      this.#watching = false;
      viewport.removeEventListener('resize', this.#update);
      viewport.removeEventListener('scroll', this.#update);
    }
  }
}

export function platformSoftKeyboard(): SoftKeyboard {
  return isNativePlatform() ? new NativeSoftKeyboard() : new BrowserSoftKeyboard();
}
