import { template } from '../template';
import type { Translations } from '../translations';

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
};
