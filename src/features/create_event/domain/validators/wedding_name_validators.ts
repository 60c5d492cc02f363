/*
 * Groom and bride names share one check and differ only in their messages. The caller decides
 * whether a name is required, so a blank one gives an error or null accordingly, while the length
 * limit holds in both cases.
 */
import type { Translations } from '@/core/i18n/translations';

const maxWeddingNameLength = 200;

function nameError(
  value: string,
  required: boolean,
  messages: { readonly required: string; readonly tooLong: string },
): string | null {
  const trimmed = value.trim();
  if (trimmed.length === 0) return required ? messages.required : null;
  // The limit applies to an optional name too: 201 characters fail even when a blank would pass.
  return trimmed.length > maxWeddingNameLength ? messages.tooLong : null;
}

export function validateGroomName(
  value: string,
  texts: Translations,
  required: boolean,
): string | null {
  const errors = texts.createEvent.invitationDetails.errors;
  return nameError(value, required, {
    required: errors.groomNameRequired,
    tooLong: errors.groomNameTooLong,
  });
}

export function validateBrideName(
  value: string,
  texts: Translations,
  required: boolean,
): string | null {
  const errors = texts.createEvent.invitationDetails.errors;
  return nameError(value, required, {
    required: errors.brideNameRequired,
    tooLong: errors.brideNameTooLong,
  });
}
