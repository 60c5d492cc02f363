import type { SheetSample } from '@/core/widgets/sheet_warm_up';
import type { EventIds } from '../../event_ids';
import { GroupsTabMade } from '../groups/groups_tab';
import { GuestForm } from '../guests_list/add_guest_modal';
import { GuestCardsMade } from '../guests_list/guest_card';
import { GuestsTabMade } from '../guests_list/guests_list_tab';
import { AdvancedFilterSheet } from '../guests_list/advanced_filter_modal';

const ignore = () => {};

/**
 * The sheets the guests tab opens as they first open, drawn unseen before the first of them:
 * the filter and the guest's form (empty: it sends nothing). Only once the tab is shown, since
 * both read the event's groups, which the tab loads.
 */
export function guestsTabSheetSamples(ids: EventIds): readonly SheetSample[] {
  return [
    {
      key: 'eventDetails.guestFilter',
      options: { transparentBackground: true },
      build: () => <AdvancedFilterSheet ids={ids} close={ignore} />,
    },
    {
      key: 'eventDetails.guestForm',
      options: { transparentBackground: true },
      build: () => <GuestForm ids={ids} close={ignore} />,
    },
  ];
}

/**
 * Drawn unseen from the moment the event is open, whichever tab shows: the classes, the images
 * and the phone parsing of the Guests tab's cards, which its first cards would otherwise make.
 */
export const guestCardsSample: SheetSample = {
  key: 'eventDetails.guestCards',
  build: () => <GuestCardsMade />,
};

/** Drawn unseen from the moment the event is open: the styles of the Guests tab's header. */
export function guestsTabSample(ids: EventIds): SheetSample {
  return { key: 'eventDetails.guestsTab', build: () => <GuestsTabMade ids={ids} /> };
}

/** Drawn unseen from the moment the event is open: the styles of the Guests Group tab's list. */
export const groupsTabSample: SheetSample = {
  key: 'eventDetails.groupsTab',
  build: () => <GroupsTabMade />,
};
