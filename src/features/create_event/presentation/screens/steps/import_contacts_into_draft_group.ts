import { t } from '@/core/i18n/translations';
import type { ProviderStore } from '@/core/providers/provider';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { pickContactsFromDevice } from '@/core/widgets/contact_picker/pick_contacts_from_device';
import type {
  GuestBatchProgress,
  PickedContact,
} from '@/core/widgets/contact_picker/picked_contact';
import type { UiContext } from '@/core/widgets/ui_context';
import type { DraftGuestGroup } from '@/features/create_event/domain/entities/event_draft';
import { guestsStepControllerProvider } from '../../controllers/guests_step_controller';
import { showAddGuestModal, type AddGuestResult } from '../../widgets/add_guest_modal';

export interface ContactImportSteps {
  readonly pick: (context: UiContext, ref: Pick<ProviderStore, 'get'>) => Promise<PickedContact[]>;
  readonly openSheet: (
    context: UiContext,
    groupName: string,
    isEdit: boolean,
    batch: GuestBatchProgress | null,
  ) => Promise<AddGuestResult>;
}

const deviceSteps: ContactImportSteps = {
  pick: pickContactsFromDevice,
  openSheet: showAddGuestModal,
};

/**
 * Turns contacts picked on the device into guests of one group, one prefilled entry sheet at a
 * time. A saved sheet counts, Skip goes on, a closed sheet ends the import; each guest is kept
 * the moment it is saved. Two or more contacts make a batch, which ends with how many were added.
 */
export async function importContactsIntoDraftGroup(
  context: UiContext,
  ref: Pick<ProviderStore, 'get'>,
  group: DraftGuestGroup,
  groupIndex: number,
  steps: ContactImportSteps = deviceSteps,
): Promise<void> {
  const picked = await steps.pick(context, ref);
  if (picked.length === 0) return;
  const total = picked.length;
  const isBatch = total >= 2;
  let added = 0;
  for (const [position, contact] of picked.entries()) {
    if (!context.mounted) return;
    ref
      .get(guestsStepControllerProvider.notifier)
      .openAddGuestWithPrefill(groupIndex, contact.name, contact.phone, contact.email ?? '');
    const result = await steps.openSheet(
      context,
      group.name,
      false,
      isBatch ? { current: position + 1, total } : null,
    );
    if (result === undefined) break;
    if (result) added += 1;
  }
  if (!isBatch || added === 0 || !context.mounted) return;
  context.messenger?.hideCurrent();
  AppSnackBar.showSuccess(context, t.contactsImport.batchDone({ added, total }));
}
