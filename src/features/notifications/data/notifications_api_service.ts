import type { AxiosInstance } from 'axios';
import { segmentPath } from '@/core/utils/path_segment';

export interface RegisterDeviceRequest {
  readonly token: string;
  readonly platform: string;
}

export interface DeregisterDeviceRequest {
  readonly token: string;
}

/** The REST client of the notifications and the device registration, over the main HTTP client. */
export class NotificationsApiService {
  constructor(private readonly http: AxiosInstance) {}

  async registerDevice(request: RegisterDeviceRequest): Promise<void> {
    await this.http.post('/api/v1.0/devices/register', {
      token: request.token,
      platform: request.platform,
    });
  }

  async deregisterDevice(request: DeregisterDeviceRequest): Promise<void> {
    await this.http.post('/api/v1.0/devices/deregister', { token: request.token });
  }

  /** The id goes into the path as it is. */
  async markRead(id: string): Promise<void> {
    await this.http.post(segmentPath`/api/v1.0/notifications/${id}/mark-read`);
  }
}
