/** Why an e-mail address is not acceptable. */
export type EmailError = 'required' | 'invalid' | 'tooLong';

export const EmailError = {
  required: 'required',
  invalid: 'invalid',
  tooLong: 'tooLong',

  /** "EmailError." and the member's name. */
  toText(error: EmailError): string {
    return `EmailError.${error}`;
  },
} as const;

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * Checks a typed e-mail address. An empty text is no error (the field is optional; callers whose
 * field is required test the emptiness themselves and report `required`). The length is tested
 * before the pattern, so an overlong text is `tooLong` even when it is malformed too.
 */
export function validateEmail(
  text: string,
  { maxLength = 255 }: { maxLength?: number } = {},
): EmailError | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  if (trimmed.length > maxLength) return EmailError.tooLong;
  return emailPattern.test(trimmed) ? undefined : EmailError.invalid;
}
