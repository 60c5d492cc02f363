import type { InternalAxiosRequestConfig } from 'axios';
import type { TimeZoneSource } from '@/platform/time_zone';
import { passOn, type Interceptor } from '../interceptor';

/**
 * `X-Timezone`: the device's IANA zone. The first answer is kept for the client's life; when
 * the zone cannot be read the header is left out and the next request asks again.
 */
export class TimezoneInterceptor implements Interceptor {
  readonly name = 'TimezoneInterceptor';
  #zone: string | null = null;

  constructor(private readonly source: TimeZoneSource) {}

  async onRequest(request: InternalAxiosRequestConfig) {
    if (this.#zone === null) {
      try {
        this.#zone = await this.source.currentTimeZone();
      } catch {
        // Left out this time; asked again on the next request.
      }
    }
    if (this.#zone !== null) request.headers.set('X-Timezone', this.#zone);
    return passOn(request);
  }
}
