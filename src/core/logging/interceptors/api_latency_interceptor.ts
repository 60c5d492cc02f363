import axios, {
  type AxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { passOn, type Interceptor } from '@/core/network/interceptor';
import { requestExtra } from '@/core/network/request_extra';
import type { LogLevel } from '../domain/log_level';
import type { LoggingService } from '../services/logging_service';
import { requestIdExtraKey } from './request_id_interceptor';

/** When the request passed this interceptor, in milliseconds since the epoch. */
const apiStartTimeExtraKey = '_apiStartTime';

type ErrorType = 'TimeoutError' | 'ServerError' | 'NetworkError';

function _levelForStatusCode(status: number | undefined): LogLevel {
  if (status === undefined || status >= 500) return 'error';
  if (status < 400) return 'info';
  return 'warn';
}

function _classifyError(error: AxiosError): ErrorType {
  const timedOut =
    error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message));
  if (timedOut) return 'TimeoutError';
  if (error.response) return 'ServerError';
  return 'NetworkError';
}

/** The path of the request's full address, without host or query. */
function pathOf(request: AxiosRequestConfig): string {
  return new URL(axios.getUri(request), 'http://localhost').pathname;
}

/**
 * The GraphQL operation of a request to a GraphQL path: the body's non-empty `operationName`.
 * The client serialises the body in place before sending, so by the time the answer comes
 * back the body may be its JSON text.
 */
function _graphqlOperationName(request: AxiosRequestConfig, path: string): string | undefined {
  if (!path.includes('graphql')) return undefined;
  let body: unknown = request.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const name = (body as Record<string, unknown>).operationName;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** When a record is made and written: at once, or later (once the answer's own work is done). */
export type RecordWriting = (write: () => void) => void;

const atOnce: RecordWriting = (write) => write();

/**
 * Writes one `api_call` record per HTTP call with its status and duration. The duration ends as
 * the answer passes; the record is made and written when `writing` says: an answer's reading and
 * drawing need not wait for its record.
 */
export class ApiLatencyInterceptor implements Interceptor {
  readonly name = 'ApiLatencyInterceptor';

  constructor(
    private readonly logger: LoggingService,
    private readonly writing: RecordWriting = atOnce,
  ) {}

  onRequest(request: InternalAxiosRequestConfig) {
    requestExtra(request)[apiStartTimeExtraKey] = Date.now();
    return passOn(request);
  }

  onResponse(response: AxiosResponse) {
    this._logApiCall(response.config, response.status, undefined);
    return passOn(response);
  }

  onError(error: AxiosError) {
    if (error.config) this._logApiCall(error.config, error.response?.status, _classifyError(error));
    return passOn(error);
  }

  private _logApiCall(
    request: AxiosRequestConfig,
    status: number | undefined,
    errorType: ErrorType | undefined,
  ): void {
    // Only the duration is taken as the answer passes; the rest of the record (its address
    // resolved, the operation read from the body) is made when it is written.
    const extra = request.extra ?? {};
    const startedAt = extra[apiStartTimeExtraKey];
    const durationMs = typeof startedAt === 'number' ? Date.now() - startedAt : undefined;
    const write = () => {
      try {
        const requestId = extra[requestIdExtraKey];
        const path = pathOf(request);
        const operationName = _graphqlOperationName(request, path);
        const endpoint = operationName === undefined ? path : `${path} (${operationName})`;
        const method = (request.method ?? 'get').toUpperCase();
        const data: Record<string, unknown> = { method, endpoint: path };
        if (operationName !== undefined) data.operationName = operationName;
        if (status !== undefined) data.statusCode = status;
        if (durationMs !== undefined) data.durationMs = durationMs;
        if (errorType !== undefined) data.errorType = errorType;
        const level = _levelForStatusCode(status);
        const message = `API ${method} ${endpoint} → ${status ?? 'null'}`;
        this.logger.log(level, message, {
          data,
          event: 'api_call',
          requestId: typeof requestId === 'string' ? requestId : undefined,
        });
      } catch {
        // A record that cannot be made must not change what the chain passes on.
      }
    };
    try {
      this.writing(write);
    } catch {
      // Nor one that cannot be put off.
    }
  }
}
