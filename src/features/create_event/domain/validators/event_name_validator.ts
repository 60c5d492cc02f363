/*
 * Trims first, so outer spaces neither fill an empty name nor count towards the limit of 200,
 * which itself passes.
 */
import type { Translations } from '@/core/i18n/translations';

const maxEventNameLength = 200;

export function validateEventName(name: string, texts: Translations): string | null {
  const trimmed = name.trim();
  if (trimmed.length === 0) return texts.createEvent.basicInfo.errors.nameRequired;
  if (trimmed.length > maxEventNameLength) return texts.createEvent.basicInfo.errors.nameTooLong;
  return null;
}
