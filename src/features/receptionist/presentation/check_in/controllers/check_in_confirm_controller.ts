import { controllerProvider } from '@/core/providers/provider';
import type { CheckInRequest } from '@/features/receptionist/domain/entities/check_in_request';
import { EventCheckInTarget } from '@/features/receptionist/domain/entities/receptionist_check_in_target';
import { receptionistCheckInRepositoryProvider } from '@/features/receptionist/providers';
import { checkInInvalidations } from './check_in_invalidations';
import { CheckInSubmitController } from './check_in_submit_controller';

/** Records the check-in of a guest found by a scan or a search. */
export class CheckInConfirmController extends CheckInSubmitController {
  /** The created check-in's id, or none when it failed (the failure is then in the state). */
  submit(request: CheckInRequest): Promise<string | null> {
    switch (request.kind) {
      case 'scan':
        return this.send(
          (repository) => repository.confirmScanCheckIn(request),
          checkInInvalidations(new EventCheckInTarget(request.eventId)),
        );
      case 'lookup':
        return this.send(
          (repository) => repository.confirmLookupCheckIn(request),
          checkInInvalidations(new EventCheckInTarget(request.eventId)),
        );
      case 'conferenceScan':
        return this.send(
          (repository) => repository.confirmConferenceScanCheckIn(request),
          checkInInvalidations(request.target),
        );
      case 'conferenceLookup':
        return this.send(
          (repository) => repository.confirmConferenceLookupCheckIn(request),
          checkInInvalidations(request.target),
        );
    }
  }
}

/** One for the app, released when no sheet watches it. */
export const checkInConfirmControllerProvider = controllerProvider(
  'checkInConfirmControllerProvider',
  (ref) =>
    new CheckInConfirmController({
      repository: () => ref.read(receptionistCheckInRepositoryProvider),
      invalidate: (provider) => ref.invalidate(provider),
    }),
);
