/*
 * Builds the question put to the user before a group is deleted and hands back the answer; the
 * deletion itself is left to the caller.
 */
import { t } from '@/core/i18n/translations';
import { showConfirmDialog } from '@/core/widgets/confirm_dialog';
import type { UiContext } from '@/core/widgets/ui_context';
import type { InviterGroup } from '@/features/event_details/domain/inviter_group';

/** Asks before a group is deleted: true only when Delete was pressed. */
function show(context: UiContext, group: InviterGroup): Promise<boolean> {
  // Read at each call, outside any component's render, so without the hook.
  const texts = t.eventDetails.groups.deleteDialog;
  return showConfirmDialog(context, {
    title: texts.title({ name: group.name }),
    body: texts.body,
    cancel: texts.cancel,
    confirm: texts.confirm,
    destructive: true,
  });
}

export const DeleteGroupDialog = { show } as const;
