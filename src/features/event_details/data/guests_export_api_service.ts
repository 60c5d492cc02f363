import type { AxiosInstance, AxiosResponse } from 'axios';

/** The guest list's filter as the export takes it; a parameter without a value is left out. */
export interface GuestsExportQuery {
  readonly eventId: string;
  readonly searchTerm?: string | null;
  readonly groupId?: string | null;
  readonly feedback?: string | null;
  readonly statusFilter?: string | null;
  readonly messageStatus?: string | null;
  readonly onlySelectedList?: boolean | null;
}

/** The exported file's bytes, with the answer whose headers name the file. */
export interface GuestsExport {
  readonly bytes: Uint8Array;
  readonly response: AxiosResponse<ArrayBuffer>;
}

const parameterOrder = [
  'eventId',
  'searchTerm',
  'groupId',
  'feedback',
  'statusFilter',
  'messageStatus',
  'onlySelectedList',
] as const;

/** The guest export download. Its failures reach the caller as the HTTP client's. */
export class GuestsExportApiService {
  constructor(private readonly client: AxiosInstance) {}

  async exportGuests(query: GuestsExportQuery): Promise<GuestsExport> {
    const params = Object.fromEntries(
      parameterOrder.flatMap((key) => {
        const value = query[key];
        return value === undefined || value === null ? [] : [[key, value]];
      }),
    );
    const response = await this.client.get<ArrayBuffer>('/api/v1.0/guests/export', {
      params,
      responseType: 'arraybuffer',
    });
    return { bytes: new Uint8Array(response.data), response };
  }
}
