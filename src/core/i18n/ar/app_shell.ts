/*
 * Supplies the Arabic tab labels and stub texts; the follow-up wording is the same in both groups,
 * and the catalogue test pins both.
 */
import type { Translations } from '../translations';

export const appShell: Translations['appShell'] = {
  tabs: {
    events: 'المناسبات',
    followUp: 'احصائيات كلية',
    notifications: 'الإشعارات',
    profile: 'الملف الشخصي',
  },
  stubs: {
    followUp: 'احصائيات كلية',
    notifications: 'الإشعارات',
    profile: 'الملف الشخصي',
    comingSoon: 'قريبًا',
  },
};
