import type { SaveFile, SavedFile } from './save_file';

/** An in-memory file saver for tests: keeps every file it was given; `failWith` makes it fail. */
export class MemorySaveFile implements SaveFile {
  readonly saved: SavedFile[] = [];
  failWith: Error | null = null;

  save(file: SavedFile): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.saved.push(file);
    return Promise.resolve();
  }
}
