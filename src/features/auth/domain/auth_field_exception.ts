import type { UserFacingError } from '@/core/error/app_exception';

/** The registration field that an error belongs to. */
export type AuthErrorField = 'phone' | 'email';

export const AuthErrorField = {
  values: ['phone', 'email'] as const satisfies readonly AuthErrorField[],
  /** The text form: "AuthErrorField.phone". */
  describe(field: AuthErrorField): string {
    return `AuthErrorField.${field}`;
  },
} as const;

/**
 * A registration error tied to one field of the form (a phone number or e-mail address that is
 * already registered); the message is already in the current language.
 */
export class AuthFieldException extends Error implements UserFacingError {
  override readonly name = 'AuthFieldException';

  constructor(
    readonly field: AuthErrorField,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  get userFacingMessage(): string {
    return this.message;
  }

  override toString(): string {
    return `AuthFieldException(field: ${AuthErrorField.describe(this.field)}, message: ${this.message})`;
  }
}
