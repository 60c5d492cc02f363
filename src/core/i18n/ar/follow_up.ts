/*
 * Supplies the Arabic texts of the insights over all events: event totals, guest figures, and the
 * empty and error states. Only the quota caption takes values.
 */
import { template } from '../template';
import type { Translations } from '../translations';

/**
 * `invitedGuestsCaption({ invited: 0, remaining: 5 })` gives "0 مدعو • 5 متبقي من الحصة", with no
 * special form for zero. The event details hold the same caption under their own key, so a new
 * wording has to be made in both places.
 */
export const followUp: Translations['followUp'] = {
  title: 'نظرة عامة',
  events: {
    title: 'المناسبات',
    total: 'الإجمالي',
    pendingActivation: 'بانتظار التفعيل',
    upcomingEvents: 'المناسبات القادمة',
    invitedEvents: 'مناسبات شاركت بها',
  },
  kpis: {
    totalGuests: 'إجمالي الضيوف',
    totalAttendance: 'إجمالي الحضور',
  },
  eventOverview: {
    title: 'نظرة على المناسبات',
    noActive: 'لا توجد مناسبات نشطة بعد',
  },
  guests: {
    title: 'الضيوف',
    total: 'الإجمالي',
    accepted: 'مقبول',
    declined: 'مرفوض',
    noResponse: 'لم يرد',
    selectedGuestsProgress: 'الضيوف المختارون',
    invitedGuestsProgress: 'الضيوف المدعوون',
    invitedGuestsCaption: template('{invited} مدعو • {remaining} متبقي من الحصة'),
    selectedGuestsStatusBreakdown: 'حالة الضيوف المختارين',
    addedGuests: 'الضيوف المضافون',
    notInvited: 'غير مدعو',
    selectedGuests: 'الضيوف المختارون',
    waitingList: 'قائمة الانتظار',
    queuedInvitations: 'دعوات في الانتظار',
    failedInvitations: 'دعوات فاشلة',
    deactivated: 'معطلة',
  },
  empty: {
    title: 'لا يوجد ما تتم متابعته بعد',
    body: 'أنشئ مناسبتك الأولى لتبدأ متابعة الضيوف.',
    cta: 'إنشاء مناسبة',
  },
  error: {
    retry: 'إعادة المحاولة',
    genericBody: 'تعذر تحميل البيانات.',
  },
};
