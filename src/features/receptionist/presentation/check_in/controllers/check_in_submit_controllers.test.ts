/*
 * Runs the confirm and walk-in controllers against a recording repository and checks the submit
 * flow they inherit. Each table row sends one request and expects one repository method, the
 * returned id and an exact, ordered list of reloaded providers. The remaining tests cover the
 * failure path, where nothing is reloaded, and the timing rule that the answer comes after the
 * requested reloads have started.
 */
import { describe, expect, it } from 'vitest';
import type { AnyProvider } from '@/core/providers/provider';
import { CheckInAlreadyCheckedIn } from '@/features/receptionist/domain/entities/check_in_exception';
import {
  ConferenceLookupCheckInRequest,
  ConferenceManualCheckInRequest,
  ConferenceScanCheckInRequest,
  LookupCheckInRequest,
  ManualCheckInRequest,
  ScanCheckInRequest,
} from '@/features/receptionist/domain/entities/check_in_request';
import {
  ConferenceEntranceCheckInTarget,
  ConferenceScanPointCheckInTarget,
} from '@/features/receptionist/domain/entities/receptionist_check_in_target';
import {
  conferenceAttendanceControllerProvider,
  receptionistConferenceOverviewControllerProvider,
  receptionistSessionDetailsControllerProvider,
} from '../../conferences/controllers/conference_controllers';
import { receptionistGuestsControllerProvider } from '../../controllers/receptionist_guests_controller';
import { receptionistOverviewControllerProvider } from '../../controllers/receptionist_overview_controller';
import { RecordingCheckInRepository } from '../check_in_testing';
import { CheckInConfirmController } from './check_in_confirm_controller';
import { CheckInManualController } from './check_in_manual_controller';

/**
 * Both controllers share one repository and one list of reloads, so a test sees everything that
 * was sent or reloaded whichever controller its row uses.
 */
function controllers() {
  const repository = new RecordingCheckInRepository();
  const invalidated: AnyProvider[] = [];
  const deps = {
    repository: () => repository,
    invalidate: (p: AnyProvider) => invalidated.push(p),
  };
  return {
    repository,
    invalidated,
    confirm: new CheckInConfirmController(deps),
    manual: new CheckInManualController(deps),
  };
}

const counts = { adultCount: 1, childCount: 0, extraCount: 0 };
const entrance = new ConferenceEntranceCheckInTarget('c1');
const zone = new ConferenceScanPointCheckInTarget('c1', 'zone', 'sp1');
/**
 * The expected reloads are written out instead of taken from checkInInvalidations, so a change to
 * its providers or their order fails these tests.
 */
const eventReloads = [
  receptionistOverviewControllerProvider('e1'),
  receptionistGuestsControllerProvider('e1'),
];
/**
 * The two nulls ask for the attendance of the whole conference; an entrance has no session details
 * to reload.
 */
const entranceReloads = [
  receptionistConferenceOverviewControllerProvider('c1'),
  conferenceAttendanceControllerProvider('c1', null, null),
];
const zoneReloads = [
  receptionistConferenceOverviewControllerProvider('c1'),
  receptionistSessionDetailsControllerProvider('c1', 'zone', 'sp1'),
  conferenceAttendanceControllerProvider('c1', 'zone', 'sp1'),
];

/**
 * A row holds a function, not a started submission, so that it acts on controllers built freshly
 * inside its own test.
 */
type Run = (c: ReturnType<typeof controllers>) => Promise<string | null>;

describe('sending a check-in and what it reloads', () => {
  it.each<[string, Run, string, readonly AnyProvider[]]>([
    [
      'a scan at an event',
      (c) =>
        c.confirm.submit(new ScanCheckInRequest({ eventId: 'e1', serialNumber: 'S', ...counts })),
      'confirmScanCheckIn',
      eventReloads,
    ],
    [
      'a search at an event',
      (c) =>
        c.confirm.submit(
          new LookupCheckInRequest({ eventId: 'e1', guestId: 'g', mode: 'phone', ...counts }),
        ),
      'confirmLookupCheckIn',
      eventReloads,
    ],
    [
      'a scan at a conference entrance',
      (c) =>
        c.confirm.submit(
          new ConferenceScanCheckInRequest({ target: entrance, serialNumber: 'S', ...counts }),
        ),
      'confirmConferenceScanCheckIn',
      entranceReloads,
    ],
    [
      'a search at a zone',
      (c) =>
        c.confirm.submit(
          new ConferenceLookupCheckInRequest({
            target: zone,
            guestId: 'g',
            mode: 'phone',
            ...counts,
          }),
        ),
      'confirmConferenceLookupCheckIn',
      zoneReloads,
    ],
    [
      'a walk-in at an event',
      (c) =>
        c.manual.submit(new ManualCheckInRequest({ eventId: 'e1', guestCount: 3, note: null })),
      'confirmManualCheckIn',
      eventReloads,
    ],
    [
      'a walk-in at a zone',
      (c) =>
        c.manual.submitConference(
          new ConferenceManualCheckInRequest({ target: zone, guestCount: 3, note: 'VIP' }),
        ),
      'confirmConferenceManualCheckIn',
      zoneReloads,
    ],
    [
      'a walk-in at a conference entrance',
      (c) =>
        c.manual.submitConference(
          new ConferenceManualCheckInRequest({ target: entrance, guestCount: 1, note: null }),
        ),
      'confirmConferenceManualCheckIn',
      entranceReloads,
    ],
  ])('%s', async (_, run, method, reloads) => {
    const c = controllers();
    const sending = run(c);
    // send sets loading before its first await, so the state is visible as soon as the call
    // returns its promise. A row uses one of the two controllers, hence the "or".
    expect(c.confirm.isLoading || c.manual.isLoading).toBe(true);
    // This is the check-in id the recording repository answers with by default. It matches the
    // conference id used above by spelling alone, which is why event rows expect it too.
    expect(await sending).toBe('c1');
    expect(c.repository.calls.map((call) => call.method)).toEqual([method]);
    expect(c.invalidated).toEqual(reloads);
  });

  it('keeps a failure in its state, answers none and reloads nothing', async () => {
    const c = controllers();
    const failure = new CheckInAlreadyCheckedIn('Conflict');
    c.repository.answer = () => Promise.reject(failure);
    const id = await c.confirm.submit(
      new ScanCheckInRequest({ eventId: 'e1', serialNumber: 'S', ...counts }),
    );
    // The rejection does not reach the caller: send catches it and resolves with null, leaving the
    // error in the state.
    expect(id).toBeNull();
    expect(c.confirm.state).toEqual({ status: 'error', error: failure });
    // The reload loop comes after the awaited repository call, so a rejection skips it entirely.
    expect(c.invalidated).toEqual([]);
  });

  it.each<[string, Run]>([
    [
      'a check-in',
      (c) =>
        c.confirm.submit(
          new LookupCheckInRequest({ eventId: 'e1', guestId: 'g', mode: 'phone', ...counts }),
        ),
    ],
    [
      'a walk-in',
      (c) =>
        c.manual.submit(new ManualCheckInRequest({ eventId: 'e1', guestCount: 3, note: null })),
    ],
  ])('answers %s once the reloads it asked for are on their way', async (_, run) => {
    const c = controllers();
    // A reload reaches the wire a few steps after it is asked for (a client's interceptors); the
    // caller draws its success as soon as it has the answer, holding back whatever comes later.
    const onTheirWay: AnyProvider[] = [];
    const deps = {
      repository: () => c.repository,
      invalidate: (provider: AnyProvider) => {
        // Started without being awaited, so invalidate returns at once and the provider is
        // recorded eight microtask turns later. If send returned its id straight after the reload
        // loop, the caller would resume after fewer turns and find the list empty; the yield in
        // send is what gives these steps time to finish.
        void (async () => {
          for (let step = 0; step < 8; step++) await Promise.resolve();
          onTheirWay.push(provider);
        })();
      },
    };
    // Replaces both controllers with ones using the delayed invalidate, while the repository stays
    // the shared one.
    const both = {
      ...c,
      confirm: new CheckInConfirmController(deps),
      manual: new CheckInManualController(deps),
    };
    expect(await run(both)).toBe('c1');
    // Both reloads advance one step per turn in the order they were asked for, so they also finish
    // in that order.
    expect(onTheirWay).toEqual(eventReloads);
  });
});
