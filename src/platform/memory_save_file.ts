import type { SaveFile, SavedFile } from './save_file';

/**
 * An in-memory file saver for tests: keeps every file it was given; `failWith` makes it fail and
 * `cancel` makes it answer as a user who closed the save dialog.
 */
export class MemorySaveFile implements SaveFile {
  readonly saved: SavedFile[] = [];
  failWith: Error | null = null;
  cancel = false;

  save(file: SavedFile): Promise<boolean> {
    if (this.failWith) return Promise.reject(this.failWith);
    if (this.cancel) return Promise.resolve(false);
    this.saved.push(file);
    return Promise.resolve(true);
  }
}
