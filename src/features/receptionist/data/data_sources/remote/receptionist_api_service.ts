import type { AxiosInstance } from 'axios';
import { segmentPath } from '@/core/utils/path_segment';

/** The body of an event note save: the note text unchanged, possibly empty. */
export interface UpsertReceptionistEventNoteRequest {
  readonly note: string;
}

/** The body of a conference note save: the note text unchanged, possibly empty. */
export interface UpsertReceptionistConferenceNoteRequest {
  readonly note: string;
}

/**
 * The receptionist's REST writes, over the main HTTP client (its headers, token refresh,
 * logging and error mapping). The answer body is not read; a failure is the client's
 * transport failure. Ids come from outside (links, notifications), so each is put into the path
 * as exactly one segment.
 */
export class ReceptionistApiService {
  constructor(private readonly http: AxiosInstance) {}

  async upsertEventNote(eventId: string, request: UpsertReceptionistEventNoteRequest) {
    await this.http.put(segmentPath`/api/v1.0/receptionists/events/${eventId}/note`, {
      note: request.note,
    });
  }

  async upsertConferenceNote(
    conferenceId: string,
    request: UpsertReceptionistConferenceNoteRequest,
  ) {
    await this.http.put(segmentPath`/api/v1.0/receptionists/conferences/${conferenceId}/note`, {
      note: request.note,
    });
  }
}
