import type { InternalAxiosRequestConfig } from 'axios';
import { passOn, type Interceptor } from '@/core/network/interceptor';
import { requestExtra } from '@/core/network/request_extra';

const requestIdHeader = 'X-Request-ID';
/** The extra value under which the request keeps its id for the log records about it. */
export const requestIdExtraKey = 'requestId';

/** Gives every request a fresh id, sent as `X-Request-ID` and shared with its log record. */
export class RequestIdInterceptor implements Interceptor {
  readonly name = 'RequestIdInterceptor';

  onRequest(request: InternalAxiosRequestConfig) {
    const id = crypto.randomUUID();
    request.headers.set(requestIdHeader, id);
    requestExtra(request)[requestIdExtraKey] = id;
    return passOn(request);
  }
}
