import { t } from '@/core/i18n/translations';

/**
 * The client's transport error family. The user message is read from the text catalogue each
 * time it is asked for, so it always follows the current language; the text form is that
 * message.
 */
export abstract class AppException extends Error {
  abstract readonly kind:
    'network' | 'timeout' | 'server' | 'badRequest' | 'unauthorized' | 'unknown';

  abstract get userMessage(): string;

  constructor() {
    super();
    // Error's `message` is a plain field; here it follows the current language like the text form.
    Object.defineProperty(this, 'message', { get: () => this.userMessage, configurable: true });
  }

  override toString(): string {
    return this.userMessage;
  }
}

export class NetworkException extends AppException {
  readonly kind = 'network';
  override readonly name = 'NetworkException';
  get userMessage(): string {
    return t.errors.network;
  }
}

export class RequestTimeoutException extends AppException {
  readonly kind = 'timeout';
  override readonly name = 'RequestTimeoutException';
  get userMessage(): string {
    return t.errors.timeout;
  }
}

export class ServerException extends AppException {
  readonly kind = 'server';
  override readonly name = 'ServerException';
  get userMessage(): string {
    return t.errors.server;
  }
}

/** A 4xx answer (other than 401); carries the server's own message when it sent one. */
export class BadRequestException extends AppException {
  readonly kind = 'badRequest';
  override readonly name = 'BadRequestException';

  constructor(readonly serverMessage: string | null = null) {
    super();
  }

  /** The server's message unchanged when it holds more than blanks, else the catalogue's text. */
  get userMessage(): string {
    const own = this.serverMessage;
    return own !== null && own.trim() !== '' ? own : t.errors.badRequest;
  }
}

export class UnauthorizedException extends AppException {
  readonly kind = 'unauthorized';
  override readonly name = 'UnauthorizedException';
  get userMessage(): string {
    return t.errors.unauthorized;
  }
}

export class UnknownException extends AppException {
  readonly kind = 'unknown';
  override readonly name = 'UnknownException';
  get userMessage(): string {
    return t.errors.unknown;
  }
}

/** The members without fields are shared values. */
export const AppExceptions = {
  network: new NetworkException(),
  timeout: new RequestTimeoutException(),
  unauthorized: new UnauthorizedException(),
  unknown: new UnknownException(),
} as const;

/** An error type that carries its own text for the user. */
export interface UserFacingError {
  readonly userFacingMessage: string;
}

export function isUserFacingError(error: unknown): error is UserFacingError {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { userFacingMessage?: unknown }).userFacingMessage === 'string'
  );
}
