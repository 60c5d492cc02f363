import type { ProviderStore } from '../../../../../core/providers/provider';
import type { UiContext } from '../../../../../core/widgets/ui_context';
import type { InviterGroup } from '../../../domain/inviter_group';
import type { EventIds } from '../../event_ids';

/**
 * How the groups tab adds guests to a group: by hand through the add-guest form, or from the
 * device's contacts. The guests tab's form and contact import provide them; until they are
 * connected here, both do nothing.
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
  addGuest: () => Promise.resolve(),
  importGuests: () => Promise.resolve(),
};
