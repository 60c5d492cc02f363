import type { AxiosInstance } from 'axios';
import { FormatError } from '@/core/error/format_error';

export interface CheckInByScanBody {
  readonly contextType: string;
  readonly hostEntityId: string;
  readonly serialNumber: string;
  readonly adultCount: number;
  readonly childCount: number;
  readonly extraCount: number;
}

export interface CheckInByLookupBody {
  readonly contextType: string;
  readonly hostEntityId: string;
  readonly guestId: string;
  readonly mode: string;
  readonly adultCount: number;
  readonly childCount: number;
  readonly extraCount: number;
}

export interface CheckInManuallyBody {
  readonly contextType: string;
  readonly hostEntityId: string;
  readonly guestCount: number;
  /** Null when there is no note. */
  readonly note: string | null;
}

/** The answer of every check-in call: the created check-in's id. */
export interface CheckInCreatedResponse {
  readonly id: string;
}

function readCreated(body: unknown): CheckInCreatedResponse {
  const id = (body as { id?: unknown } | null | undefined)?.id;
  if (typeof id !== 'string') throw new FormatError('A check-in answer carries no text id.');
  return { id };
}

/**
 * The check-in calls, over the main HTTP client (its headers, the signed-in user's token and its
 * refresh, the latency log and the error mapping). Each body goes as JSON with its keys in the
 * order it was built; a failure is the client's transport failure.
 */
export class ReceptionistCheckInApiService {
  constructor(private readonly http: AxiosInstance) {}

  async checkInByScan(body: CheckInByScanBody): Promise<CheckInCreatedResponse> {
    return this.post('/api/v1.0/receptionists/check-ins/scan', body);
  }

  async checkInByLookup(body: CheckInByLookupBody): Promise<CheckInCreatedResponse> {
    return this.post('/api/v1.0/receptionists/check-ins/lookup', body);
  }

  async checkInManually(body: CheckInManuallyBody): Promise<CheckInCreatedResponse> {
    return this.post('/api/v1.0/receptionists/check-ins/manual', body);
  }

  private async post(path: string, body: object): Promise<CheckInCreatedResponse> {
    const response = await this.http.post<unknown>(path, body);
    return readCreated(response.data);
  }
}
