import type { AxiosInstance } from 'axios';
import { segmentPath } from '@/core/utils/path_segment';

/** The REST calls that answer an invitation to join an event, over the main HTTP client. */
export class ManageEventsApiService {
  constructor(private readonly http: AxiosInstance) {}

  /** Any 2xx answer is success; its body is ignored. */
  async acceptInviterEvent(inviterEventId: string): Promise<void> {
    await this.http.post(segmentPath`/api/v1.0/inviters/events/${inviterEventId}/accept`);
  }

  async rejectInviterEvent(inviterEventId: string): Promise<void> {
    await this.http.post(segmentPath`/api/v1.0/inviters/events/${inviterEventId}/reject`);
  }
}
