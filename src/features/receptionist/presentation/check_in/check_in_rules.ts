import type { CheckInCandidate } from '../../domain/entities/check_in_candidate';
import {
  ConferenceLookupCheckInRequest,
  ConferenceScanCheckInRequest,
  LookupCheckInRequest,
  ScanCheckInRequest,
  type CheckInRequest,
} from '../../domain/entities/check_in_request';
import type { ConferenceScanPoint } from '../../domain/entities/conference_scan_point';
import {
  ConferenceRouteStop,
  type ConferenceZoneRoute,
} from '../../domain/entities/conference_zone_route';
import type { ConferenceCheckInTarget } from '../../domain/entities/receptionist_check_in_target';
import {
  ConferenceScanPointCheckInTarget,
  EventCheckInTarget,
  type ReceptionistCheckInTarget,
} from '../../domain/entities/receptionist_check_in_target';

/** What the confirmation sheet shows in place of the counters, or `counters`. */
export type CheckInNotice =
  'alreadyCheckedIn' | 'declined' | 'wrongZoneOrder' | 'fullyCheckedIn' | 'counters';

export interface CheckInSheetFlags {
  /** A submission failed with "already checked in"; kept for the sheet's life. */
  readonly alreadyCheckedIn: boolean;
  /** A submission failed with "guest declined"; kept for the sheet's life. */
  readonly declined: boolean;
}

/** The counts of one guest on the sheet: the adult cap and what may still enter. */
export interface CheckInCounts {
  readonly adultCap: number;
  readonly remainingAdults: number;
  readonly remainingChildren: number;
  readonly isFull: boolean;
}

export function checkInCounts(candidate: CheckInCandidate): CheckInCounts {
  return {
    adultCap: candidate.effectiveInvitedAdults,
    remainingAdults: candidate.remainingAdults,
    remainingChildren: candidate.remainingChildren,
    isFull: candidate.isFullyCheckedIn,
  };
}

/** The one block shown under the guest: the first refusal that applies, else the counters. */
export function checkInNotice(
  counts: CheckInCounts,
  flags: CheckInSheetFlags,
  zoneToScanFirst: string | null,
): CheckInNotice {
  if (flags.alreadyCheckedIn) return 'alreadyCheckedIn';
  if (flags.declined) return 'declined';
  if (zoneToScanFirst !== null) return 'wrongZoneOrder';
  if (counts.isFull) return 'fullyCheckedIn';
  return 'counters';
}

/** Whether the chosen counts may be sent now. */
export function canConfirmCheckIn(
  counts: CheckInCounts,
  flags: CheckInSheetFlags,
  zoneToScanFirst: string | null,
  adults: number,
  children: number,
): boolean {
  return (
    !counts.isFull &&
    !flags.alreadyCheckedIn &&
    !flags.declined &&
    zoneToScanFirst === null &&
    adults + children >= 1
  );
}

/**
 * The request of a check-in: a scan sends the text exactly as scanned, a search the guest's id;
 * no party extras are ever sent.
 */
export function buildCheckInRequest(
  target: ReceptionistCheckInTarget,
  candidate: CheckInCandidate,
  scannedSerialNumber: string | null,
  adultCount: number,
  childCount: number,
): CheckInRequest {
  const counts = { adultCount, childCount, extraCount: 0 };
  if (target instanceof EventCheckInTarget) {
    return scannedSerialNumber !== null
      ? new ScanCheckInRequest({
          eventId: target.eventId,
          serialNumber: scannedSerialNumber,
          ...counts,
        })
      : new LookupCheckInRequest({
          eventId: target.eventId,
          guestId: candidate.inviterEventGuestId,
          mode: 'phone',
          ...counts,
        });
  }
  const conference = target as ConferenceCheckInTarget;
  return scannedSerialNumber !== null
    ? new ConferenceScanCheckInRequest({
        target: conference,
        serialNumber: scannedSerialNumber,
        ...counts,
      })
    : new ConferenceLookupCheckInRequest({
        target: conference,
        guestId: candidate.inviterEventGuestId,
        mode: 'phone',
        ...counts,
      });
}

/** Whether the target is a zone of a conference (the sheet then shows the zone route). */
export function isZoneTarget(
  target: ReceptionistCheckInTarget,
): target is ConferenceScanPointCheckInTarget {
  return target instanceof ConferenceScanPointCheckInTarget && target.type === 'zone';
}

/** A zone the guest has completed (by its scan point id or by its zone id), and its label. */
function routeStop(zone: ConferenceScanPoint, completedIds: readonly string[]) {
  return ConferenceRouteStop.forZone(zone, completedIds, zone.scanPointId);
}

/**
 * On a route scanned in order, the zone the guest must complete before the target zone, or null
 * when nothing stands in the way.
 */
export function zoneToScanFirst(
  route: ConferenceZoneRoute,
  targetScanPointId: string,
  completedIds: readonly string[],
): string | null {
  if (!route.sequential) return null;
  const target = route.zones.find((zone) => zone.scanPointId === targetScanPointId);
  if (!target || routeStop(target, completedIds).status === 'completed') return null;
  const firstOpen = route.zones.find(
    (zone) => routeStop(zone, completedIds).status !== 'completed',
  );
  if (!firstOpen || firstOpen.scanPointId === target.scanPointId) return null;
  return routeStop(firstOpen, completedIds).label;
}
