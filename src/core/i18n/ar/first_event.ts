/*
 * Supplies the Arabic texts that invite a user to create a first event or to leave it for later.
 * Each is a plain string, and the three features are separate numbered keys.
 */
import type { Translations } from '../translations';

export const firstEvent: Translations['firstEvent'] = {
  title: 'لننشئ مناسبتك الأولى',
  description:
    'يساعدك إنشاء مناسبتك الأولى على الاستفادة من تجربة زلفانا كاملة واستكشاف جميع الأدوات القوية التي نقدمها.',
  feature1: 'أرسل الدعوات إلى ضيوفك',
  feature2: 'تابع ردود الضيوف فورًا',
  feature3: 'تجربة سلسة لتسجيل حضور الضيوف',
  setupLater: 'الإعداد لاحقًا',
  createEvent: 'إنشاء مناسبة',
  manageEventsStub: 'إدارة المناسبات',
  createEventStub: 'خطوات إنشاء المناسبة',
};
