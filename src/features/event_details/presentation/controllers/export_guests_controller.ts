import { controllerProvider } from '@/core/providers/provider';
import { saveFileProvider } from '@/core/providers/platform_providers';
import { StateController } from '@/core/providers/state_controller';
import type { SaveFile } from '@/platform/save_file';
import type { GuestFilter } from '../../domain/guest_filter';
import {
  exportQueryOf,
  guestsExportApiServiceProvider,
  type GuestsExportApiService,
} from '../../providers';
import { guestFilterControllerProvider } from './guest_filter_controller';

/** How one export ended. */
export type ExportResult = 'saved' | 'cancelled' | 'failed';

export type ExportGuestsState =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: unknown };

export const spreadsheetMimeType =
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** A failure of the export's own checks; never shown to the user. */
class _ExportException extends Error {
  override readonly name = 'ExportException';

  override toString(): string {
    return `ExportException: ${this.message}`;
  }
}

const extendedName = /filename\*=(?:UTF-8|utf-8)''"?([^";]+)"?/;
const plainName = /filename="?([^";]+)"?/;

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The file name the answer's content-disposition gives: the UTF-8 extended form (percent-decoded)
 * before the plain one; a broken encoding falls back to the plain form, and no usable header to
 * "guests-" and the local date of `today`.
 */
export function _extractFileName(contentDisposition: string | null | undefined, today: Date) {
  const header = contentDisposition ?? '';
  const extended = extendedName.exec(header)?.[1];
  if (extended !== undefined) {
    try {
      return decodeURIComponent(extended);
    } catch {
      // a broken percent-encoding: the plain form, if any, names the file
    }
  }
  const plain = plainName.exec(header)?.[1];
  if (plain !== undefined) return plain;
  return `guests-${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}.xlsx`;
}

/** The name offered to the save step: without ".xlsx" (any case), path separators made "_". */
export function offeredFileName(name: string): string {
  const bare = name.toLowerCase().endsWith('.xlsx') ? name.slice(0, -5) : name;
  return bare.replace(/[\\/]/g, '_');
}

interface ExportGuestsDeps {
  readonly api: Pick<GuestsExportApiService, 'exportGuests'>;
  readonly filter: () => GuestFilter;
  readonly saveFile: SaveFile;
  readonly now?: () => Date;
}

/**
 * Exports the guests of the current filter as the server's spreadsheet and hands it to the
 * save step. One export at a time is the button's concern (it ignores taps while loading).
 */
export class ExportGuestsController extends StateController<ExportGuestsState> {
  #cancelled = false;

  constructor(private readonly deps: ExportGuestsDeps) {
    super({ status: 'idle' });
  }

  /** Never throws: every failure ends as `failed`. */
  async export(eventId: string): Promise<ExportResult> {
    this.setState({ status: 'loading' });
    this.#cancelled = false;
    let failure: { error: unknown } | null = null;
    try {
      await this.#run(eventId);
    } catch (error) {
      failure = { error };
    }
    this.setState(failure ? { status: 'failed', error: failure.error } : { status: 'idle' });
    if (failure) return 'failed';
    return this.#cancelled ? 'cancelled' : 'saved';
  }

  async #run(eventId: string): Promise<void> {
    const query = exportQueryOf(eventId, this.deps.filter());
    const answer = await this.deps.api.exportGuests(query);
    if (answer.bytes.length === 0) throw new _ExportException('Empty Excel response');
    const header = answer.response.headers['content-disposition'] as unknown;
    const name = _extractFileName(
      typeof header === 'string' ? header : null,
      this.deps.now?.() ?? new Date(),
    );
    await this.#saveAs(answer.bytes, offeredFileName(name));
  }

  async #saveAs(bytes: Uint8Array, name: string): Promise<void> {
    const saved = await this.deps.saveFile.save({
      name: `${name}.xlsx`,
      bytes,
      mimeType: spreadsheetMimeType,
    });
    if (!saved) this.#cancelled = true;
  }
}

export const exportGuestsControllerProvider = controllerProvider(
  'exportGuestsControllerProvider',
  (ref) =>
    new ExportGuestsController({
      api: ref.read(guestsExportApiServiceProvider),
      filter: () => ref.read(guestFilterControllerProvider),
      saveFile: ref.read(saveFileProvider),
    }),
);
