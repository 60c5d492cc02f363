import { t } from '@/core/i18n/translations';

/** Any character other than an ASCII letter or digit counts as special, Arabic letters too. */
const special = /[^A-Za-z0-9]/;

/** The current password's message, or null when it is valid; `backendError` wins when stored. */
export function validateCurrentPassword(text: string, backendError: string | null): string | null {
  if (text === '') return t.profile.changePassword.errors.currentRequired;
  return backendError;
}

/**
 * The first rule the new password breaks, or null. Texts are taken as typed; the length counts
 * UTF-16 code units; letters count only in ASCII.
 */
export function validateNewPassword(text: string, current: string): string | null {
  const errors = t.profile.changePassword.errors;
  if (text === '') return errors.newRequired;
  if (text.length < 8) return errors.minLength;
  if (!/[A-Z]/.test(text)) return errors.uppercase;
  if (!/[a-z]/.test(text)) return errors.lowercase;
  if (!/[0-9]/.test(text)) return errors.digit;
  if (!special.test(text)) return errors.special;
  if (text === current) return errors.sameAsCurrent;
  return null;
}

export function validateConfirmPassword(text: string): string | null {
  return text === '' ? t.profile.changePassword.errors.confirmRequired : null;
}
