/*
 * Supplies the Arabic texts of general use: actions, progress and loading labels, and load errors
 * with a retry label. Keys keep the English order.
 */
import type { Translations } from '../translations';

export const common: Translations['common'] = {
  back: 'رجوع',
  edit: 'تعديل',
  delete: 'حذف',
  progress: 'التقدّم',
  slides: 'الشرائح',
  loading: 'جارٍ التحميل',
  loadingMore: 'جارٍ تحميل المزيد',
  saving: 'جارٍ الحفظ',
  errors: {
    noInternet: {
      title: 'لا يوجد اتصال بالإنترنت',
      body: 'تحقق من اتصالك وحاول مرة أخرى.',
    },
    generic: 'تعذّر تحميل البيانات. يرجى المحاولة مرة أخرى.',
    retry: 'إعادة المحاولة',
  },
};
