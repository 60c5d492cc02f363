import { t } from '@/core/i18n/translations';
import { showConfirmDialog } from '@/core/widgets/confirm_dialog';
import type { UiContext } from '@/core/widgets/ui_context';
import type { Guest } from '@/features/event_details/domain/guest';

/** Asks before a guest is deleted: true when confirmed, false when cancelled or dismissed. */
export const DeleteGuestDialog = {
  show(context: UiContext, guest: Guest): Promise<boolean> {
    const texts = t.eventDetails.guestsList.deleteDialog;
    return showConfirmDialog(context, {
      title: texts.title({ name: guest.name }),
      body: texts.body,
      cancel: texts.cancel,
      confirm: texts.confirm,
      destructive: true,
    });
  },
};

/** Asks before an invitation is sent by hand: true when confirmed. */
export const ManualSendConfirmDialog = {
  show(context: UiContext): Promise<boolean> {
    const texts = t.eventDetails.guestsList.manualSendAfterFailure.confirmDialog;
    return showConfirmDialog(context, {
      title: texts.title,
      body: texts.description,
      cancel: texts.cancel,
      confirm: texts.confirm,
      testId: 'manualSendConfirmDialog',
    });
  },
};
