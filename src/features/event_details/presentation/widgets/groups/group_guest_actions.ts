import type { ProviderStore } from '@/core/providers/provider';
import type { UiContext } from '@/core/widgets/ui_context';
import type { InviterGroup } from '@/features/event_details/domain/inviter_group';
import type { EventIds } from '../../event_ids';
import { AddGuestModal } from '../guests_list/add_guest_modal';
import { pickContactAndOpenAddGuestModal } from '../guests_list/contacts_import';

/**
 * How the groups tab adds guests to a group: by hand through the guest form, or from the
 * device's contacts, both with the group chosen (one object, so tests can watch the calls).
 */
export interface GroupGuestActions {
  addGuest(context: UiContext, ids: EventIds, group: InviterGroup): Promise<void>;
  importGuests(
    context: UiContext,
    store: ProviderStore,
    group: InviterGroup,
    ids: EventIds,
  ): Promise<void>;
}

export const groupGuestActions: GroupGuestActions = {
  addGuest: async (context, ids, group) => {
    await AddGuestModal.show(context, ids, { group });
  },
  importGuests: (context, store, group, ids) =>
    pickContactAndOpenAddGuestModal(context, store, group, ids),
};
