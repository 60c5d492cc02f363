/*
 * Turns a co-inviter's typed name and e-mail into a message, or null when there is nothing to
 * report. The name is checked here, while the e-mail goes to the shared check and only its outcome
 * is translated.
 */
import type { Translations } from '@/core/i18n/translations';
import { EmailError, validateEmail } from '@/core/utils/email_validation';

const maxInviterNameLength = 200;
const maxInviterEmailLength = 200;

export function validateInviterName(value: string, texts: Translations): string | null {
  const trimmed = value.trim();
  const errors = texts.createEvent.inviters.errors;
  if (trimmed === '') return errors.nameRequired;
  return trimmed.length > maxInviterNameLength ? errors.nameTooLong : null;
}

/** A blank e-mail is no error: a co-inviter's e-mail is optional. */
export function validateInviterEmail(value: string, texts: Translations): string | null {
  const errors = texts.createEvent.inviters.errors;
  switch (validateEmail(value, { maxLength: maxInviterEmailLength })) {
    case EmailError.tooLong:
      return errors.emailTooLong;
    case EmailError.invalid:
      return errors.emailInvalid;
    // A required outcome shares the branch of undefined, which is what lets a blank field through.
    case EmailError.required:
    case undefined:
      return null;
  }
}
