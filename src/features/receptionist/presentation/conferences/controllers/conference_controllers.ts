/*
 * Provides the data controllers of the conference screens, one per conference or per scan point.
 * Each provider is a family member found by its key; it takes the repository from `ref` and wraps
 * one repository call in a controller that holds the result. Where a key has several parts, a
 * public function packs them into a JSON text and a private family unpacks them again. Attendance
 * also depends on the chosen source filter, which is fixed into each controller when it is built.
 */
import { atomFamily } from 'jotai-family';
import type { AgendaDay } from '@/features/receptionist/domain/entities/agenda_day';
import { AsyncValueController } from '@/core/providers/async_value_controller';
import { controllerProvider } from '@/core/providers/provider';
import type { ConferenceAttendee } from '@/features/receptionist/domain/entities/conference_attendee';
import type { ConferenceScanTargetType } from '@/features/receptionist/domain/entities/conference_scan_target_type';
import type { ReceptionistConferenceOverview } from '@/features/receptionist/domain/entities/receptionist_conference_overview';
import type { ReceptionistSessionDetails } from '@/features/receptionist/domain/entities/receptionist_session_details';
import { receptionistRepositoryProvider } from '@/features/receptionist/providers';
import { attendanceSourceFilterControllerProvider } from '../../controllers/attendance_source_filter_controller';
import { PagedListController } from '../../controllers/paged_list_controller';

/** Rows asked for per attendance page. */
const conferenceAttendancePageSize = 20;

/** Names a family member after its key, as the provider's text form. */
function named<T extends object>(member: T, name: string, key: readonly unknown[]): T {
  // Changes the member itself and returns the same object, so its identity as a provider is kept.
  // A property defined this way cannot be redefined, so a member can be named just once. Null
  // parts are printed as "null".
  Object.defineProperty(member, 'toString', {
    value: () => `${name}(${key.map((part) => String(part)).join(', ')})`,
  });
  return member;
}

/** One conference's overview, or null when the server has none for this receptionist. */
export const receptionistConferenceOverviewControllerProvider = atomFamily((conferenceId: string) =>
  named(
    controllerProvider('receptionistConferenceOverviewControllerProvider', (ref) => {
      const repository = ref.watch(receptionistRepositoryProvider);
      return AsyncValueController.of<ReceptionistConferenceOverview | null>(() =>
        repository.getConferenceOverview(conferenceId),
      );
    }),
    'receptionistConferenceOverviewControllerProvider',
    [conferenceId],
  ),
);

/**
 * A family finds its members by comparing keys for identity, so a fresh array would give a new
 * member on each call. Equal JSON texts are the same key, and quoting keeps parts apart whatever
 * characters they contain.
 */
const sessionDetails = atomFamily((key: string) => {
  // The cast is not checked at run time: the order here must match the array packed by the public
  // function below.
  const [conferenceId, type, scanPointId] = JSON.parse(key) as [
    string,
    ConferenceScanTargetType,
    string,
  ];
  return named(
    controllerProvider('receptionistSessionDetailsControllerProvider', (ref) => {
      const repository = ref.watch(receptionistRepositoryProvider);
      // The repository takes the scan point before the type, the reverse of their order in the
      // key.
      return AsyncValueController.of<ReceptionistSessionDetails | null>(() =>
        repository.getConferenceScanPointDetails(conferenceId, scanPointId, type),
      );
    }),
    'receptionistSessionDetailsControllerProvider',
    [conferenceId, type, scanPointId],
  );
});

/** One scan point's details (a session or a zone), keyed by all three values. */
export function receptionistSessionDetailsControllerProvider(
  conferenceId: string,
  type: ConferenceScanTargetType,
  scanPointId: string,
) {
  return sessionDetails(JSON.stringify([conferenceId, type, scanPointId]));
}

/** The check-ins of a whole conference (no type, no scan point) or of one scan point. */
export class ConferenceAttendanceController extends PagedListController<ConferenceAttendee> {}

/**
 * Null survives the trip through JSON, so a whole conference "c1" has the key ["c1",null,null],
 * distinct from that of any of its scan points.
 */
const conferenceAttendance = atomFamily((key: string) => {
  const [conferenceId, type, scanPointId] = JSON.parse(key) as [
    string,
    ConferenceScanTargetType | null,
    string | null,
  ];
  return named(
    controllerProvider('conferenceAttendanceControllerProvider', (ref) => {
      const repository = ref.watch(receptionistRepositoryProvider);
      // The filter belongs to the list being shown: a scan point uses its own id, and the whole
      // conference, having no scan point, falls back to the conference id. Choosing a filter in
      // one list therefore leaves the other alone.
      const filterProvider = attendanceSourceFilterControllerProvider(scanPointId ?? conferenceId);
      // Watched, not just read, so that a new choice leads to a new controller, which starts its
      // list over with that filter.
      const filter = ref.watch(filterProvider);
      // Pages are fetched with the filter captured above, so one controller never mixes rows of
      // two filters. The second function compares that filter with the one chosen now and answers
      // false once they differ, marking this controller's results as outdated.
      return new ConferenceAttendanceController(
        (page) =>
          repository.getConferenceAttendees(
            conferenceId,
            page,
            conferenceAttendancePageSize,
            scanPointId,
            filter,
            type,
          ),
        () => ref.read(filterProvider) === filter,
      );
    }),
    'conferenceAttendanceControllerProvider',
    [conferenceId, type, scanPointId],
  );
});

/** The attendance list of a conference (type and scan point null) or of one of its scan points. */
export function conferenceAttendanceControllerProvider(
  conferenceId: string,
  type: ConferenceScanTargetType | null,
  scanPointId: string | null,
) {
  // Packs the parts in the order the family unpacks them; swapping two here would send wrong
  // values to the repository.
  return conferenceAttendance(JSON.stringify([conferenceId, type, scanPointId]));
}

/** One conference's full agenda, released when nothing watches it. */
export const receptionistConferenceAgendaControllerProvider = atomFamily((conferenceId: string) =>
  named(
    controllerProvider('receptionistConferenceAgendaControllerProvider', (ref) => {
      const repository = ref.watch(receptionistRepositoryProvider);
      return AsyncValueController.of<readonly AgendaDay[]>(() =>
        repository.getConferenceAgenda(conferenceId),
      );
    }),
    'receptionistConferenceAgendaControllerProvider',
    [conferenceId],
  ),
);
