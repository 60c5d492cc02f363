/*
 * Checks the guests export from its parts up to the whole. Two tables feed headers and names to
 * the pure naming functions, a third turns guest filters into request queries, and the last tests
 * run the controller itself. Those build it through `exporter`, with a stubbed request, an
 * in-memory save step and a fixed clock, then compare the returned result, the published states
 * and the saved file.
 */
import type { AxiosResponse } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { MemorySaveFile } from '@/platform/memory_save_file';
import type { GuestsExport, GuestsExportQuery } from '../../data/guests_export_api_service';
import { exportQueryOf } from '../../data/guests_export_query';
import { GuestFilter } from '../../domain/guest_filter';
import {
  _extractFileName,
  ExportGuestsController,
  offeredFileName,
  spreadsheetMimeType,
} from './export_guests_controller';

/**
 * The month index 2 is March, and the time is local. Late evening matters: in a zone behind UTC,
 * 23:30 is already 8 March in UTC, so a name built from UTC parts would fail there.
 */
const seventhOfMarch = new Date(2027, 2, 7, 23, 30);

describe('the exported file name', () => {
  // In the broken rows `%E0%A4%A` ends in half an escape and `%ZZ` is not hexadecimal, so decoding
  // throws. The plain pattern needs `=` right after `filename`, so it cannot match `filename*=`;
  // without a plain form the name therefore comes from the date.
  it.each([
    ['no header', null, 'guests-2027-03-07.xlsx'],
    ['a header without a name', 'attachment', 'guests-2027-03-07.xlsx'],
    ['the plain form, quoted', 'attachment; filename="Wedding list.xlsx"', 'Wedding list.xlsx'],
    ['the plain form, bare', 'attachment; filename=list.xlsx; size=3', 'list.xlsx'],
    [
      'the extended form, decoded',
      "attachment; filename*=UTF-8''%D8%B6%D9%8A%D9%88%D9%81.xlsx",
      'ضيوف.xlsx',
    ],
    [
      'the extended form before the plain one, wherever it stands',
      'attachment; filename="plain.xlsx"; filename*=utf-8\'\'ext%20name.xlsx',
      'ext name.xlsx',
    ],
    [
      'the plain form when the extended one is broken',
      'attachment; filename*=UTF-8\'\'bad%E0%A4%A.xlsx; filename="plain.xlsx"',
      'plain.xlsx',
    ],
    [
      'the date when the extended one is broken and nothing else names it',
      "attachment; filename*=UTF-8''%ZZ.xlsx",
      'guests-2027-03-07.xlsx',
    ],
  ])('%s', (_, header, expected) => {
    expect(_extractFileName(header, seventhOfMarch)).toBe(expected);
  });

  // One suffix of five characters is cut at most, so `list.xlsx.xlsx` keeps its inner `.xlsx`.
  // Another extension stays, as in `.._up.csv`, because the save step appends `.xlsx` to whatever
  // is left.
  it.each([
    ['guests.xlsx', 'guests'],
    ['GUESTS.XLSX', 'GUESTS'],
    ['report.Xlsx', 'report'],
    ['list.xlsx.xlsx', 'list.xlsx'],
    ['a/b\\c.xlsx', 'a_b_c'],
    ['../up.csv', '.._up.csv'],
    ['guests-2027-03-07.xlsx', 'guests-2027-03-07'],
  ])('%j is offered as %j', (name, expected) => {
    expect(offeredFileName(name)).toBe(expected);
  });
});

describe('the export query', () => {
  // A response status can land in three different query fields: `declined` in `feedback`,
  // `waiting` in `statusFilter`, `expired` in `messageStatus`. Since `expired` takes the field the
  // delivery status would use, `failed` is lost in the last row.
  it.each<[string, Partial<ConstructorParameters<typeof GuestFilter>[0]>, GuestsExportQuery]>([
    ['no filter: only the event', {}, { eventId: '9' }],
    [
      'a name and a phone: the name, the phone dropped',
      { query: 'Noura', phone: '0511' },
      { eventId: '9', searchTerm: 'Noura' },
    ],
    [
      'only a phone: the phone as typed',
      { phone: '٠٥١١ 000', phoneIsoCode: 'SA' },
      { eventId: '9', searchTerm: '٠٥١١ 000' },
    ],
    [
      'group, declined, read, only the selected list',
      { groupId: 'g1', responseStatus: 'declined', whatsappStatus: 'read', onlySelectedList: true },
      {
        eventId: '9',
        groupId: 'g1',
        feedback: 'NotAttending',
        messageStatus: 'Read',
        onlySelectedList: true,
      },
    ],
    ['no response', { responseStatus: 'noResponse' }, { eventId: '9', statusFilter: 'Sent' }],
    ['waiting', { responseStatus: 'waiting' }, { eventId: '9', statusFilter: 'NotSent' }],
    [
      'deactivated, delivery not sent',
      { responseStatus: 'deactivated', whatsappStatus: 'notSent' },
      { eventId: '9', statusFilter: 'Disabled' },
    ],
    [
      'expired wins over the delivery status',
      { responseStatus: 'expired', whatsappStatus: 'failed' },
      { eventId: '9', messageStatus: 'Expired' },
    ],
  ])('%s', (_, fields, expected) => {
    const query = exportQueryOf('9', new GuestFilter(fields));
    // Fields the filter leaves unset may be present as null; dropping them lets each row list just
    // the fields it expects to be set.
    const given = Object.fromEntries(Object.entries(query).filter(([, value]) => value !== null));
    expect(given).toEqual(expected);
    // Looks at the unfiltered `query`, since a key holding null would already be gone from
    // `given`.
    expect(query).not.toHaveProperty('inviterEventId');
  });
});

/**
 * The cast is enough because the controller reads nothing of the response but its headers. Header
 * keys must be given in lower case: this is a plain object, and the controller looks up
 * `content-disposition` exactly.
 */
function answer(bytes: number[], headers: Record<string, string> = {}): GuestsExport {
  return {
    bytes: new Uint8Array(bytes),
    response: { headers } as unknown as AxiosResponse<ArrayBuffer>,
  };
}

/**
 * Wrapping the request in `vi.fn` lets a test inspect the query and later swap the answer while
 * keeping the same controller.
 */
function exporter(exportGuests: () => Promise<GuestsExport>, filter = new GuestFilter()) {
  const saveFile = new MemorySaveFile();
  const api = { exportGuests: vi.fn(exportGuests) };
  const controller = new ExportGuestsController({
    api,
    filter: () => filter,
    saveFile,
    now: () => seventhOfMarch,
  });
  return { controller, saveFile, api };
}

describe('ExportGuestsController', () => {
  it('saves the bytes under the offered name with the spreadsheet type', async () => {
    // The name goes from `Guests/All.XLSX` to `Guests/All`, then `Guests_All`, and gets a
    // lower-case `.xlsx` back when it is saved.
    const { controller, saveFile, api } = exporter(() =>
      Promise.resolve(
        answer([1, 2, 3], { 'content-disposition': 'attachment; filename="Guests/All.XLSX"' }),
      ),
    );
    const states: string[] = [];
    // Subscribed before the export starts so that `loading` is caught; the initial `idle` is not
    // replayed to a new subscriber, hence two entries below.
    controller.subscribe((state) => states.push(state.status));
    await expect(controller.export('9')).resolves.toBe('saved');
    expect(api.exportGuests).toHaveBeenCalledWith(expect.objectContaining({ eventId: '9' }));
    expect(saveFile.saved).toEqual([
      { name: 'Guests_All.xlsx', bytes: new Uint8Array([1, 2, 3]), mimeType: spreadsheetMimeType },
    ]);
    expect(states).toEqual(['loading', 'idle']);
  });

  it.each<[string, () => Promise<GuestsExport>, (save: MemorySaveFile) => void, string]>([
    [
      'a closed save dialog',
      () => Promise.resolve(answer([1])),
      (save) => (save.cancel = true),
      'cancelled',
    ],
    ['an empty answer', () => Promise.resolve(answer([])), () => {}, 'failed'],
    [
      'a failed request',
      () => Promise.reject(new Error('Request failed with status code 500')),
      () => {},
      'failed',
    ],
    [
      'a failing save step',
      () => Promise.resolve(answer([1])),
      (save) => (save.failWith = new Error('disk full')),
      'failed',
    ],
  ])('%s ends as %s, and a new export starts afresh', async (_, request, arrange, expected) => {
    const { controller, saveFile, api } = exporter(request);
    arrange(saveFile);
    await expect(controller.export('9')).resolves.toBe(expected);
    // Closing the dialog is the user's choice and not an error, so the state returns to `idle` and
    // only the returned result tells it from a save.
    expect(controller.state.status).toBe(expected === 'failed' ? 'failed' : 'idle');
    // The second export reuses the same controller on purpose: a cancelled flag left over from the
    // first run would make it answer `cancelled` although the file was saved.
    saveFile.cancel = false;
    saveFile.failWith = null;
    api.exportGuests.mockImplementation(() => Promise.resolve(answer([7])));
    await expect(controller.export('9')).resolves.toBe('saved');
    expect(controller.state.status).toBe('idle');
  });
});
