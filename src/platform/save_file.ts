import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from './native_platform';

/** A file the client hands to the user: its name, its bytes and their media type. */
export interface SavedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/** Saves a file where the user finds it (the browser's downloads, the device's documents). */
export interface SaveFile {
  /** True once the file is saved; false when the user backed out of saving it. */
  save(file: SavedFile): Promise<boolean>;
}

/**
 * The name as one plain file name: path separators and control characters become "_", so a name
 * taken from an answer's headers can never place the file outside the folder it is saved in.
 */
export function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const plain = name.replace(/[/\\\u0000-\u001f]/g, '_').trim();
  return plain === '' || plain === '.' || plain === '..' ? 'export' : plain;
}

/** Browser: the bytes become a download of that name. */
export class BrowserSaveFile implements SaveFile {
  constructor(private readonly document: Document = window.document) {}

  save(file: SavedFile): Promise<boolean> {
    const blob = new Blob([file.bytes as BlobPart], { type: file.mimeType });
    const url = URL.createObjectURL(blob);
    try {
      const link = this.document.createElement('a');
      link.href = url;
      link.download = safeFileName(file.name);
      link.rel = 'noopener';
      this.document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken the bytes once the click returns.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return Promise.resolve(true);
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let index = 0; index < bytes.length; index += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
  }
  return btoa(binary);
}

/** Android: the file is written to the app's documents folder. */
class NativeSaveFile implements SaveFile {
  async save(file: SavedFile): Promise<boolean> {
    await Filesystem.writeFile({
      path: safeFileName(file.name),
      data: toBase64(file.bytes),
      directory: Directory.Documents,
    });
    return true;
  }
}

let platformInstance: SaveFile | undefined;

/** The platform's implementation, made once for the run. */
export function platformSaveFile(): SaveFile {
  platformInstance ??= isNativePlatform() ? new NativeSaveFile() : new BrowserSaveFile();
  return platformInstance;
}
