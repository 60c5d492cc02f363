import type { SheetSample } from '@/core/widgets/sheet_warm_up';
import type { EventIds } from '../../event_ids';
import { AdvancedFilterModal } from '../guests_list/advanced_filter_modal';
import { AddGuestModal } from '../guests_list/add_guest_modal';

/**
 * The sheets the guests tab opens, drawn unseen before the first of them opens. Only once the
 * tab is shown: they read the event's groups, which the tab loads.
 */
export function guestsTabSheetSamples(ids: EventIds): readonly SheetSample[] {
  return [AdvancedFilterModal.sample(ids), AddGuestModal.sample(ids)];
}
