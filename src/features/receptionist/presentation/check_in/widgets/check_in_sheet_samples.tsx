import type { SheetSample } from '@/core/widgets/sheet_warm_up';
import type { ReceptionistCheckInTarget } from '@/features/receptionist/domain/entities/receptionist_check_in_target';
import { checkInGuestSheetSample } from './check_in_guest_sheet';
import { checkInSearchSheetSample } from './check_in_search_sheet';

/** The check-in sheets of a place, drawn unseen before the first of them opens. */
export function checkInSheetSamples(target: ReceptionistCheckInTarget): readonly SheetSample[] {
  return [checkInSearchSheetSample(target), checkInGuestSheetSample];
}
