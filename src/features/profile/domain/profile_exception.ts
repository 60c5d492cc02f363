/** The one failure of the profile feature: the backend's error code and message, or a fallback. */
export class ProfileException extends Error {
  override readonly name = 'ProfileException';

  constructor(
    readonly code: string,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }

  override toString(): string {
    return `ProfileException(${this.code}): ${this.message}`;
  }
}

/** The backend's codes that the screens tell apart. */
export const ProfileErrorCodes = {
  phoneExists: 'UserManagement.User.PhoneExists',
  passwordIncorrect: 'UserManagement.PasswordIncorrect',
} as const;
