/*
 * Turns a walk-in request into one repository call through the inherited send, paired with the
 * providers to reload after a success. An event request carries only an event id, so its target is
 * built here; a conference request already holds its target, which may be the entrance or a scan
 * point.
 */
import { controllerProvider } from '@/core/providers/provider';
import type {
  ConferenceManualCheckInRequest,
  ManualCheckInRequest,
} from '@/features/receptionist/domain/entities/check_in_request';
import { EventCheckInTarget } from '@/features/receptionist/domain/entities/receptionist_check_in_target';
import { receptionistCheckInRepositoryProvider } from '@/features/receptionist/providers';
import { checkInInvalidations } from './check_in_invalidations';
import { CheckInSubmitController } from './check_in_submit_controller';

/** Records a walk-in party. */
export class CheckInManualController extends CheckInSubmitController {
  submit(request: ManualCheckInRequest): Promise<string | null> {
    return this.send(
      (repository) => repository.confirmManualCheckIn(request),
      checkInInvalidations(new EventCheckInTarget(request.eventId)),
    );
  }

  submitConference(request: ConferenceManualCheckInRequest): Promise<string | null> {
    return this.send(
      (repository) => repository.confirmConferenceManualCheckIn(request),
      checkInInvalidations(request.target),
    );
  }
}

/** One for the app, released when no walk-in sheet watches it. */
export const checkInManualControllerProvider = controllerProvider(
  'checkInManualControllerProvider',
  (ref) =>
    new CheckInManualController({
      // Read when send runs, not when the controller is built, so each submission uses the
      // repository the provider holds then.
      repository: () => ref.read(receptionistCheckInRepositoryProvider),
      invalidate: (provider) => ref.invalidate(provider),
    }),
);
