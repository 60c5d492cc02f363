import { t } from '@/core/i18n/translations';
import {
  EventDetailsBackendException,
  EventDetailsGroupHasGuestsException,
  type EventDetailsException,
} from '@/features/event_details/domain/event_details_exception';

/** The text of a failed create or rename of a group. */
export function messageForGroupSaveError(error: EventDetailsException): string {
  const texts = t.eventDetails.groups.errors;
  if (error instanceof EventDetailsBackendException) {
    switch (error.code) {
      case 'Event.DuplicateGroupName':
        return texts.duplicateName;
      case 'Event.NameRequired':
        return texts.nameRequired;
      case 'Event.NameTooLong':
        return texts.nameTooLong;
    }
  }
  return error.message;
}

/** The text of a failed delete of a group. */
export function messageForGroupDeleteError(error: EventDetailsException): string {
  const texts = t.eventDetails.groups.errors;
  if (error instanceof EventDetailsGroupHasGuestsException) return texts.groupHasGuests;
  if (error instanceof EventDetailsBackendException) return error.message;
  return texts.genericNetwork;
}
