/*
 * Builds the confirmation for removing an inviter from translated texts and passes the user's
 * answer back as a promise; the removal itself is left to the caller.
 */
import { t } from '@/core/i18n/translations';
import { showConfirmDialog } from '@/core/widgets/confirm_dialog';
import type { UiContext } from '@/core/widgets/ui_context';
import type { InviterCard } from '@/features/event_details/domain/event_inviters';

/** Asks before a co-inviter is removed: true only when Delete was pressed. */
function show(context: UiContext, inviter: InviterCard): Promise<boolean> {
  const texts = t.eventDetails.inviters.deleteDialog;
  // Only the title carries the inviter's name.
  return showConfirmDialog(context, {
    title: texts.title({ name: inviter.name }),
    body: texts.body,
    cancel: texts.cancel,
    confirm: texts.confirm,
    destructive: true,
  });
}

export const DeleteInviterDialog = { show } as const;
