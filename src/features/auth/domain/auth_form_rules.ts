import { validateEmail } from '@/core/utils/email_validation';
import { isStrictValidPhone } from '@/core/utils/phone_utils';
import type { AuthErrorKey } from './auth_exception';

// The checks of the authentication forms. Each answers the message key of the first rule the
// value breaks, or null; the forms look the texts up when they show them.

/** The fewest characters (UTF-16 code units) a password may have. */
const minPasswordLength = 8;

/** How many digits in a row make a run that a registration password may not contain. */
const sequentialRunLength = 4;

/** The digits "0" to "9" only. */
function isAsciiDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/**
 * Whether the password holds four ASCII digits in a row that each rise by one ("1234") or each
 * fall by one ("4321"). There is no wrap-around ("7890" and "2109" are no runs), and a run broken
 * by any other character does not count.
 */
export function hasSequentialNumbers(password: string): boolean {
  for (let start = 0; start + sequentialRunLength <= password.length; start++) {
    const codes = Array.from({ length: sequentialRunLength }, (_, offset) =>
      password.charCodeAt(start + offset),
    );
    if (!codes.every(isAsciiDigit)) continue;
    const steps = codes.slice(1).map((code, index) => code - (codes[index] as number));
    if (steps.every((step) => step === 1) || steps.every((step) => step === -1)) return true;
  }
  return false;
}

/**
 * The rules a long enough new password must also meet, in the order they are checked. The
 * letter and digit classes are ASCII only; every other character (the underscore, a space, an
 * Arabic letter) counts as special.
 */
const registrationPasswordRules: readonly (readonly [
  fails: (password: string) => boolean,
  key: AuthErrorKey,
])[] = [
  [(password) => !/[A-Z]/.test(password), 'passwordMissingUppercase'],
  [(password) => !/[a-z]/.test(password), 'passwordMissingLowercase'],
  [(password) => !/[0-9]/.test(password), 'passwordMissingDigit'],
  [(password) => !/[\W_]/.test(password), 'passwordMissingSpecial'],
  [hasSequentialNumbers, 'passwordSequential'],
];

/**
 * The sign-in's and the new password's only check of a password, as typed (never trimmed):
 * present and long enough. The server holds the other rules.
 */
export function passwordLengthError(password: string): AuthErrorKey | null {
  if (password === '') return 'passwordRequired';
  return password.length < minPasswordLength ? 'passwordTooShort' : null;
}

/** A new inviter's password, as typed: long enough, then the rules above in their order. */
export function registrationPasswordError(password: string): AuthErrorKey | null {
  return (
    passwordLengthError(password) ??
    registrationPasswordRules.find(([fails]) => fails(password))?.[1] ??
    null
  );
}

/** A phone number, trimmed: present, and a valid number of the selected country. */
export function phoneError(phone: string, phoneIsoCode: string): AuthErrorKey | null {
  const trimmed = phone.trim();
  if (trimmed === '') return 'phoneRequired';
  return isStrictValidPhone(trimmed, phoneIsoCode) ? null : 'phoneInvalid';
}

/** The longest name (after trimming, in UTF-16 code units) a new inviter may give. */
const maxNameLength = 100;

/** The longest e-mail address a new inviter may give. */
const maxEmailLength = 255;

/** A new inviter's name, trimmed: present and at most 100 long. */
export function nameError(name: string): AuthErrorKey | null {
  const trimmed = name.trim();
  if (trimmed === '') return 'nameRequired';
  return trimmed.length > maxNameLength ? 'nameTooLong' : null;
}

/** A new inviter's e-mail address, which may be left empty: at most 255 long and well formed. */
export function emailError(email: string): AuthErrorKey | null {
  switch (validateEmail(email, { maxLength: maxEmailLength })) {
    case undefined:
      return null;
    case 'tooLong':
      return 'emailTooLong';
    case 'required':
    case 'invalid':
      return 'emailInvalid';
  }
}

/** A confirmation, as typed: present and the same as the password; each form has its own key. */
export function confirmationError(
  confirmation: string,
  password: string,
  mismatch: 'confirmPasswordMismatch' | 'passwordMismatch',
): AuthErrorKey | null {
  if (confirmation === '') return 'confirmPasswordRequired';
  return confirmation === password ? null : mismatch;
}
