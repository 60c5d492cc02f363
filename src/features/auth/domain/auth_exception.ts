import type { UserFacingError } from '@/core/error/app_exception';
import type { Translations } from '@/core/i18n/translations';

/** The name of a message under `auth.errors`. */
export type AuthErrorKey = keyof Translations['auth']['errors'];

/**
 * A failure of the authentication repository that carries one message for the user, taken from
 * the catalogue (in the language current) when the failure was mapped. `key` names the text.
 */
export class AuthException extends Error implements UserFacingError {
  override readonly name = 'AuthException';

  constructor(
    readonly key: AuthErrorKey,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  get userFacingMessage(): string {
    return this.message;
  }

  /** "Exception: " and the message; screens show the message alone. */
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
