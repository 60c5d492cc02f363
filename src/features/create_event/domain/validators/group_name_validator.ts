/*
 * Measures the trimmed text: blanks alone are a missing name, 200 characters pass and 201 are too
 * long.
 */
import type { Translations } from '@/core/i18n/translations';

const maxGroupNameLength = 200;

export function validateGroupName(value: string, texts: Translations): string | null {
  const trimmed = value.trim();
  const errors = texts.createEvent.guestGroups.errors;
  if (trimmed === '') return errors.nameRequired;
  return trimmed.length > maxGroupNameLength ? errors.nameTooLong : null;
}
