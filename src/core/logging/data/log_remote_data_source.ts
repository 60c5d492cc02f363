import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { buildSettings } from '@/core/config/build_settings';
import { provider } from '@/core/providers/provider';
import { gzip } from '@/core/utils/gzip';
import { LogBatchResponse, type LogBatchRequest } from './log_batch';

const logsPath = '/api/v1/logs';

/** The delay a 429 answer asks for when it names none. */
const defaultRetryAfterSeconds = 60;

export interface SendBatchSuccess {
  readonly kind: 'SendBatchSuccess';
  readonly response: LogBatchResponse;
}
export interface SendBatchValidationError {
  readonly kind: 'SendBatchValidationError';
}
export interface SendBatchRateLimited {
  readonly kind: 'SendBatchRateLimited';
  readonly retryAfterSeconds: number;
}
export interface SendBatchServerError {
  readonly kind: 'SendBatchServerError';
  readonly message: string;
}
export interface SendBatchNetworkError {
  readonly kind: 'SendBatchNetworkError';
}

/** The outcome of one upload. */
export type SendBatchResult =
  | SendBatchSuccess
  | SendBatchValidationError
  | SendBatchRateLimited
  | SendBatchServerError
  | SendBatchNetworkError;

const wholeSeconds = /^\d+$/;

/**
 * The delay of a 429 answer: its `Retry-After` header as whole seconds; without the header the
 * body's integer `retryAfterSeconds`; otherwise (a header that is not a whole number too) 60.
 */
function _parseRetryAfter(response: AxiosResponse | undefined): number {
  const header: unknown = response?.headers?.['retry-after'];
  if (header !== undefined && header !== null) {
    const text = String(header).trim();
    return wholeSeconds.test(text) ? Number(text) : defaultRetryAfterSeconds;
  }
  const body: unknown = response?.data;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const seconds = (body as Record<string, unknown>).retryAfterSeconds;
    if (typeof seconds === 'number' && Number.isInteger(seconds)) return seconds;
  }
  return defaultRetryAfterSeconds;
}

const hasBody = (data: unknown) => data !== undefined && data !== null && data !== '';

/** Sends gzip batches of log records to the backend. */
export class LogRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * Uploads one batch. Transport failures come back as result kinds; a failure to encode the
   * batch or to read an accepting answer's body is thrown.
   */
  async sendBatch(request: LogBatchRequest, deviceId: string): Promise<SendBatchResult> {
    const body = await gzip(new TextEncoder().encode(JSON.stringify(request.toJson())));
    let response: AxiosResponse;
    try {
      // The platform writes content-length from the body; browsers refuse it from a script.
      response = await this.client.post(logsPath, body, {
        headers: {
          'content-type': 'application/json',
          'Content-Encoding': 'gzip',
          'X-Device-Id': deviceId,
        },
      });
    } catch (error) {
      if (!axios.isAxiosError(error)) throw error;
      const status = error.response?.status;
      if (status === 429) {
        return {
          kind: 'SendBatchRateLimited',
          retryAfterSeconds: _parseRetryAfter(error.response),
        };
      }
      if (status === 400) return { kind: 'SendBatchValidationError' };
      if (status !== undefined && status >= 500) {
        return { kind: 'SendBatchServerError', message: `Server error: ${status}` };
      }
      return { kind: 'SendBatchNetworkError' };
    }
    if (response.status === 202 && hasBody(response.data)) {
      return { kind: 'SendBatchSuccess', response: LogBatchResponse.fromJson(response.data) };
    }
    return { kind: 'SendBatchServerError', message: 'Unexpected response' };
  }
}

/** Connect and receive time-out of the upload client. */
const uploadTimeoutMs = 10_000;

/**
 * The upload client: the API's base address and nothing else. It has no interceptors, so an
 * upload carries none of the main client's headers and is neither logged nor mapped to the
 * client's errors (logging the upload would feed the queue it empties).
 */
const _logTransportClientProvider = provider(
  '_logTransportClientProvider',
  () =>
    axios.create({
      baseURL: buildSettings.apiBaseUrl,
      timeout: uploadTimeoutMs,
      validateStatus: (status) => status >= 200 && status < 300,
    }),
  { keepAlive: true },
);

export const logRemoteDataSourceProvider = provider(
  'logRemoteDataSourceProvider',
  (ref) => new LogRemoteDataSource(ref.watch(_logTransportClientProvider)),
  { keepAlive: true },
);
