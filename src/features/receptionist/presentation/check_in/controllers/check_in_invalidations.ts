import type { AnyProvider } from '@/core/providers/provider';
import {
  type ConferenceCheckInTarget,
  ConferenceScanPointCheckInTarget,
  EventCheckInTarget,
  type ReceptionistCheckInTarget,
} from '@/features/receptionist/domain/entities/receptionist_check_in_target';
import {
  conferenceAttendanceControllerProvider,
  receptionistConferenceOverviewControllerProvider,
  receptionistSessionDetailsControllerProvider,
} from '../../conferences/controllers/conference_controllers';
import { receptionistGuestsControllerProvider } from '../../controllers/receptionist_guests_controller';
import { receptionistOverviewControllerProvider } from '../../controllers/receptionist_overview_controller';

/**
 * The screens that show counts and attendance of a check-in target, in the order they are
 * reloaded after a check-in or walk-in there: an event's overview and attendance; a conference's
 * overview, then either a scan point's details and attendance or the whole conference's attendance.
 */
export function checkInInvalidations(target: ReceptionistCheckInTarget): readonly AnyProvider[] {
  if (target instanceof EventCheckInTarget) {
    return [
      receptionistOverviewControllerProvider(target.eventId),
      receptionistGuestsControllerProvider(target.eventId),
    ];
  }
  if (target instanceof ConferenceScanPointCheckInTarget) {
    const { conferenceId, type, scanPointId } = target;
    return [
      receptionistConferenceOverviewControllerProvider(conferenceId),
      receptionistSessionDetailsControllerProvider(conferenceId, type, scanPointId),
      conferenceAttendanceControllerProvider(conferenceId, type, scanPointId),
    ];
  }
  const { conferenceId } = target as ConferenceCheckInTarget;
  return [
    receptionistConferenceOverviewControllerProvider(conferenceId),
    conferenceAttendanceControllerProvider(conferenceId, null, null),
  ];
}
