/** The system clipboard, for plain text. */
export interface Clipboard {
  /** Puts the text on the clipboard; fails when the platform refuses. */
  writeText(text: string): Promise<void>;
}

/** The browser's (and the Android web view's) asynchronous clipboard. */
export class BrowserClipboard implements Clipboard {
  writeText(text: string): Promise<void> {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) return Promise.reject(new Error('No clipboard is available.'));
    return clipboard.writeText(text);
  }
}
