import type { Clipboard } from './clipboard';

/** A clipboard for tests: it keeps what was written, or refuses while `refuse` is set. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  refuse = false;

  writeText(text: string): Promise<void> {
    if (this.refuse) return Promise.reject(new Error('The clipboard refused.'));
    this.text = text;
    return Promise.resolve();
  }
}
