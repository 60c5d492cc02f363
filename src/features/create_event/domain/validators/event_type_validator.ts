/*
 * Null and the empty text both mean no choice; another id passes without a lookup.
 */
import type { Translations } from '@/core/i18n/translations';

export function validateEventTypeId(id: string | null, texts: Translations): string | null {
  return id == null || id === '' ? texts.createEvent.basicInfo.errors.typeRequired : null;
}
