/*
 * Supplies the Arabic texts for one event's guest figures, inviter quota, guest statuses, reasons
 * why a manual message is disabled, and the notice on invalid message text. The quota caption is
 * the one function here; the rest are plain strings.
 */
import { template } from '../template';
import type { Translations } from '../translations';

/**
 * Some keys share a wording: `declined` and `rejected` read the same, and the `waiting` status
 * reads as "not invited". A text therefore cannot be mapped back to its key. The two-day limit in
 * `thanksAvailableAfterEvent` is written out, so it does not follow a change of the rule
 * elsewhere.
 */
export const eventDetails: Translations['eventDetails'] = {
  guests: {
    totalGuests: 'إجمالي الضيوف',
    statisticsTitle: 'إحصائيات الضيوف',
    accepted: 'مقبول',
    declined: 'مرفوض',
    noResponse: 'لم يرد',
    notInvited: 'غير مدعو',
    attendance: 'الحضور',
  },
  inviters: {
    invitedGuestsProgress: 'تقدم دعوة الضيوف',
    invitedGuestsCaption: template('{invited} مدعو • {remaining} متبقي من الحصة'),
    status: {
      addedGuests: 'الضيوف المضافون',
      notInvited: 'غير مدعو',
      extraMessages: 'رسائل إضافية',
      selectedGuests: 'الضيوف المختارون',
      waitingList: 'قائمة الانتظار',
      deactivatedInvitations: 'الدعوات الملغاة',
    },
  },
  guestsList: {
    responseStatus: {
      accepted: 'مقبول',
      attended: 'حضر',
      declined: 'مرفوض',
      rejected: 'مرفوض',
      noResponse: 'لم يرد',
      waiting: 'غير مدعو',
      deactivated: 'ملغاة',
      expired: 'منتهية',
    },
    manualSend: {
      disabledReasons: {
        onWaitingList: 'هذا الضيف في قائمة الانتظار',
        awaitingResponse: 'متاحة بعد رد الضيف على الدعوة',
        guestAccepted: 'قبل الضيف الدعوة — لم تعد الدعوة لازمة',
        guestDeclined: 'رفض هذا الضيف الدعوة',
        guestInactive: 'هذا الضيف ملغى ولا يمكنه استلام الرسائل',
        notAvailableManually: 'هذا النوع من الرسائل غير متاح للإرسال اليدوي في هذه الباقة',
        thanksAvailableAfterEvent: 'متاحة لمدة يومين بعد انتهاء المناسبة',
      },
    },
  },
  editMessages: {
    messageTextInvalid:
      'لإضافة مسافات إضافية أو فقرات جديدة أو أقواس إلى دعوتك، يرجى التواصل مع خدمة العملاء',
  },
};
