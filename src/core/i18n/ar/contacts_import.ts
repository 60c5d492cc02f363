/*
 * Supplies the Arabic texts for picking phone contacts and adding them as guests one after
 * another. Texts with counts are functions made by `template`; the others are plain strings.
 */
import { template } from '../template';
import type { Translations } from '../translations';

/**
 * The names in braces are the keys a caller passes: `guestProgress({ current: 3, total: 10 })`
 * gives "الضيف 3 من 10".
 */
export const contactsImport: Translations['contactsImport'] = {
  title: 'اختيار جهات الاتصال',
  subtitle: 'اختر جهات الاتصال التي تريد إضافتها كضيوف.',
  searchHint: 'ابحث بالاسم أو الرقم',
  selectAll: 'تحديد الكل',
  clearSelection: 'مسح',
  selectedCount: template('تم تحديد {n}'),
  addButton: template('المتابعة بـ {n}'),
  loading: 'جارٍ تحميل جهات الاتصال…',
  empty: 'لم يتم العثور على جهات اتصال لديها رقم هاتف.',
  emptySearch: 'لا توجد جهات اتصال تطابق بحثك.',
  noName: '(بدون اسم)',
  guestProgress: template('الضيف {current} من {total}'),
  skip: 'تخطي',
  batchDone: template('تمت إضافة {added} من {total} ضيوف'),
  errors: {
    permissionDenied: 'يلزم إذن الوصول إلى جهات الاتصال للاستيراد. هل تريد فتح الإعدادات؟',
    openSettings: 'فتح الإعدادات',
    readFailed: 'تعذّرت قراءة جهات الاتصال. يرجى المحاولة مرة أخرى.',
    missingPhone: 'جهة الاتصال هذه ليس لها رقم هاتف.',
  },
};
