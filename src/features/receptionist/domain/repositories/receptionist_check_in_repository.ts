import type { CheckInCandidate } from '../entities/check_in_candidate';
import type {
  ConferenceLookupCheckInRequest,
  ConferenceManualCheckInRequest,
  ConferenceScanCheckInRequest,
  LookupCheckInRequest,
  ManualCheckInRequest,
  ScanCheckInRequest,
} from '../entities/check_in_request';
import type { CheckInSearchMode } from '../entities/check_in_search_mode';

/**
 * Finds guests at the door and records their check-ins. Every failure is a `CheckInException`
 * kind; a lookup that finds nobody gives an empty list. Each confirm gives the created
 * check-in's id.
 */
export interface ReceptionistCheckInRepository {
  lookupGuest(eventId: string, mode: CheckInSearchMode, term: string): Promise<CheckInCandidate[]>;
  lookupConferenceGuest(
    conferenceId: string,
    mode: CheckInSearchMode,
    scanPointId: string | null,
    term: string,
  ): Promise<CheckInCandidate[]>;
  confirmScanCheckIn(request: ScanCheckInRequest): Promise<string>;
  confirmLookupCheckIn(request: LookupCheckInRequest): Promise<string>;
  confirmConferenceScanCheckIn(request: ConferenceScanCheckInRequest): Promise<string>;
  confirmConferenceLookupCheckIn(request: ConferenceLookupCheckInRequest): Promise<string>;
  confirmManualCheckIn(request: ManualCheckInRequest): Promise<string>;
  confirmConferenceManualCheckIn(request: ConferenceManualCheckInRequest): Promise<string>;
}
