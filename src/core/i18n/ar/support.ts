/*
 * Supplies the Arabic labels for reaching support, with one failure text per channel.
 */
import type { Translations } from '../translations';

export const support: Translations['support'] = {
  contactSheetTitle: 'تواصل مع الدعم',
  call: 'اتصال',
  whatsapp: 'واتساب',
  dialFailed: 'تعذّر فتح تطبيق الاتصال.',
  whatsappFailed: 'تعذّر فتح واتساب.',
};
