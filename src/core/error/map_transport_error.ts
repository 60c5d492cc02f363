import type { AxiosResponse } from 'axios';
import { transportFailureKind, type TransportFailure } from '@/core/network/transport_failure';
import {
  AppExceptions,
  BadRequestException,
  ServerException,
  type AppException,
} from './app_exception';

/** The exception a transport failure stands for. */
export function mapTransportErrorToAppException(error: TransportFailure): AppException {
  switch (transportFailureKind(error)) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return AppExceptions.timeout;
    case 'badResponse':
      return fromResponse(error.response);
    case 'connectionError':
      return AppExceptions.network;
    case 'badCertificate':
    case 'cancelled':
    case 'other':
      return error.response ? fromResponse(error.response) : AppExceptions.network;
  }
}

function fromResponse(response: AxiosResponse | undefined): AppException {
  const status = response?.status;
  if (typeof status !== 'number' || !Number.isFinite(status)) return AppExceptions.unknown;
  if (status === 401) return AppExceptions.unauthorized;
  if (status >= 500) return new ServerException();
  if (status < 400) return AppExceptions.unknown;
  return new BadRequestException(serverMessage(response?.data));
}

/**
 * The server's own message: the first of `message`, `detail` and `title` that is present and
 * not null decides; when it is not a text there is no message.
 */
function serverMessage(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const record = body as Record<string, unknown>;
  for (const key of ['message', 'detail', 'title']) {
    const value = record[key];
    if (value === undefined || value === null) continue;
    return typeof value === 'string' ? value : null;
  }
  return null;
}
