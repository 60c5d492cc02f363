import { atomFamily } from 'jotai-family';
import { controllerProvider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import type { AttendanceSourceFilter } from '../../domain/entities/attendance_source_filter';

/** The source an attendance list is narrowed to; `all` for every new list. */
class AttendanceSourceFilterController extends StateController<AttendanceSourceFilter> {
  constructor() {
    super('all');
  }

  /** Replaces the filter; the filter already held changes nothing. */
  set(filter: AttendanceSourceFilter): void {
    this.setState(filter);
  }
}

/** One filter per list (an event id), released when nothing watches it. */
export const attendanceSourceFilterControllerProvider = atomFamily((key: string) => {
  const member = controllerProvider(
    'attendanceSourceFilterControllerProvider',
    () => new AttendanceSourceFilterController(),
  );
  Object.defineProperty(member, 'toString', {
    value: () => `attendanceSourceFilterControllerProvider(${key})`,
  });
  return member;
});
