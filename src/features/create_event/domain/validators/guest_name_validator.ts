/*
 * Judges the name without its outer spaces, so "  " is missing while 200 characters between spaces
 * still pass.
 */
import type { Translations } from '@/core/i18n/translations';

const maxGuestNameLength = 200;

export function validateGuestName(value: string, texts: Translations): string | null {
  const trimmed = value.trim();
  const errors = texts.createEvent.guests.errors;
  if (trimmed === '') return errors.guestNameRequired;
  return trimmed.length > maxGuestNameLength ? errors.guestNameTooLong : null;
}
