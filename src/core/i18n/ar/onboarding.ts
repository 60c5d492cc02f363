/*
 * Supplies the Arabic texts of the three introduction slides and the two buttons that follow them.
 * Each slide has a title and a subtitle, which with the buttons makes eight keys.
 */
import type { Translations } from '../translations';

export const onboarding: Translations['onboarding'] = {
  slides: {
    manageEvent: {
      title: 'أدر مناسبتك',
      subtitle: 'أضف جميع تفاصيل المناسبة الأساسية وعدّلها لتجهيز كل شيء قبل دعوة الضيوف.',
    },
    inviteGuests: {
      title: 'ادعُ ضيوفك',
      subtitle: 'أضف الضيوف وأرسل الدعوات وتابع الردود لحظة بلحظة لكل مناسبة.',
    },
    trackAttendance: {
      title: 'تابع الحضور',
      subtitle:
        'اطّلع على إحصائيات المناسبة لحظة بلحظة لمتابعة الحضور ومراقبة توافد الضيوف طوال المناسبة.',
    },
  },
  getStarted: 'ابدأ الآن',
  login: 'تسجيل الدخول',
};
