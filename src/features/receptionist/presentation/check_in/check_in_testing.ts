/*
 * Supplies check-in tests with sample guests, route zones and switch configurations, and with a
 * repository that answers from memory. The repository's methods pass their name and arguments to
 * one private method, which records the call and then asks the replaceable answer for the result.
 * A test sets the answer before it acts, then reads the record to see what was asked and in which
 * order.
 */
import { AppConfiguration } from '@/core/remote_config/app_configuration';
import type { ReceptionistCheckInRepository } from '../../domain/repositories/receptionist_check_in_repository';
import { CheckInCandidate } from '../../domain/entities/check_in_candidate';
import { ConferenceScanPoint } from '../../domain/entities/conference_scan_point';

/** A guest found at the door: two adults confirmed, nobody in yet, unless told otherwise. */
export function candidate(
  fields: Partial<ConstructorParameters<typeof CheckInCandidate>[0]> = {},
): CheckInCandidate {
  // The given fields are spread last, so they win over the defaults even when they are null.
  return new CheckInCandidate({
    inviterEventGuestId: 'g1',
    name: 'Nora Alsaud',
    phoneNumber: '+966511111101',
    serialNumber: 'SN-1001',
    packageLabel: null,
    email: null,
    notes: null,
    invitedAdultCount: 2,
    confirmedAdultCount: 2,
    invitedChildCount: 0,
    alreadyCheckedInAdults: 0,
    alreadyCheckedInChildren: 0,
    lastCheckInTime: null,
    completedScanPointIds: [],
    denialReason: null,
    ...fields,
  });
}

/** A zone of a conference's route. */
export function zone(
  scanPointId: string,
  order: number,
  {
    zoneId = null,
    zoneTitle = '',
    title = `Gate ${scanPointId}`,
  }: { zoneId?: string | null; zoneTitle?: string; title?: string } = {},
): ConferenceScanPoint {
  // The default title is built from the id: zone('sp1', 1) is titled "Gate sp1". An empty title
  // passed in stays empty, since defaults replace only undefined.
  return new ConferenceScanPoint({
    scanPointId,
    type: 'zone',
    order,
    zoneId,
    title,
    timeRange: '',
    typeLabel: 'Zone',
    zoneTitle,
    checkedInCount: 0,
  });
}

type Repository = ReceptionistCheckInRepository;

/**
 * A check-in repository that records every call (its name and arguments) and answers with
 * `answer`, which a test replaces per call; by default lookups find nobody and check-ins get "c1".
 */
export class RecordingCheckInRepository implements Repository {
  /**
   * Grows in call order and is not cleared here, so a test that counts calls needs its own
   * instance.
   */
  readonly calls: { readonly method: keyof Repository; readonly args: readonly unknown[] }[] = [];
  /**
   * Lookups are told apart by the method name's prefix alone; any other name gets an id. A
   * replacement should reject its promise to fail: a plain throw would leave the repository method
   * synchronously, not as a rejection.
   */
  answer: (method: keyof Repository, args: readonly unknown[]) => Promise<unknown> = (method) =>
    Promise.resolve(method.startsWith('lookup') ? [] : 'c1');

  #call<T>(method: keyof Repository, args: readonly unknown[]): Promise<T> {
    // Recorded before the answer is asked for, so calls that fail or stay pending count too.
    this.calls.push({ method, args });
    // The cast is unchecked: an answer of the wrong shape reaches the caller as it is.
    return this.answer(method, args) as Promise<T>;
  }

  lookupGuest(...args: Parameters<Repository['lookupGuest']>) {
    return this.#call<CheckInCandidate[]>('lookupGuest', args);
  }
  lookupConferenceGuest(...args: Parameters<Repository['lookupConferenceGuest']>) {
    return this.#call<CheckInCandidate[]>('lookupConferenceGuest', args);
  }
  confirmScanCheckIn(...args: Parameters<Repository['confirmScanCheckIn']>) {
    return this.#call<string>('confirmScanCheckIn', args);
  }
  confirmLookupCheckIn(...args: Parameters<Repository['confirmLookupCheckIn']>) {
    return this.#call<string>('confirmLookupCheckIn', args);
  }
  confirmConferenceScanCheckIn(...args: Parameters<Repository['confirmConferenceScanCheckIn']>) {
    return this.#call<string>('confirmConferenceScanCheckIn', args);
  }
  confirmConferenceLookupCheckIn(
    ...args: Parameters<Repository['confirmConferenceLookupCheckIn']>
  ) {
    return this.#call<string>('confirmConferenceLookupCheckIn', args);
  }
  confirmManualCheckIn(...args: Parameters<Repository['confirmManualCheckIn']>) {
    return this.#call<string>('confirmManualCheckIn', args);
  }
  confirmConferenceManualCheckIn(
    ...args: Parameters<Repository['confirmConferenceManualCheckIn']>
  ) {
    return this.#call<string>('confirmConferenceManualCheckIn', args);
  }
}

/** The configuration with the two check-in switches as given (a loaded configuration). */
export function checkInSwitches(checkIn: boolean, manual: boolean): AppConfiguration {
  // Switch values are passed as text, so true becomes 'true'.
  return new AppConfiguration(
    [
      ['MobileApp:FeatureReceptionistCheckInEnabled', String(checkIn)],
      ['MobileApp:FeatureReceptionistManualCheckInEnabled', String(manual)],
    ],
    new Date(),
  );
}
