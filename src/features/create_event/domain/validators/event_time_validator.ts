/*
 * Null alone counts as missing; a time of 0 is a real value and passes.
 */
import type { Translations } from '@/core/i18n/translations';
import type { TimeOfDay } from '../entities/event_draft';

export function validateEventTime(time: TimeOfDay | null, texts: Translations): string | null {
  return time == null ? texts.createEvent.basicInfo.errors.timeRequired : null;
}
