import { t } from '@/core/i18n/translations';
import { showConfirmDialog } from '@/core/widgets/confirm_dialog';
import type { UiContext } from '@/core/widgets/ui_context';

/** Asks before the ticked guests are asked for a message: true only when Send was pressed. */
export const MessageToInviterBulkConfirmDialog = {
  show(context: UiContext, count: number): Promise<boolean> {
    const texts = t.eventDetails.guestsList.messageToInviterBulk.confirmDialog;
    return showConfirmDialog(context, {
      title: texts.title,
      body: texts.description({ n: count }),
      cancel: texts.cancel,
      confirm: texts.confirm,
      testId: 'messageToInviterBulkConfirmDialog',
    });
  },
};
