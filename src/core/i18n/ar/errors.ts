/*
 * Supplies one Arabic message for each kind of request failure, with `unknown` as the general
 * wording. They are plain strings, so no error detail can be inserted.
 */
import type { Translations } from '../translations';

export const errors: Translations['errors'] = {
  network: 'تعذّر الاتصال. يرجى التحقق من اتصالك بالإنترنت.',
  timeout: 'استغرق الطلب وقتًا طويلًا. يرجى المحاولة مرة أخرى.',
  server: 'حدث خطأ في الخادم. يرجى المحاولة لاحقًا.',
  unauthorized: 'انتهت صلاحية جلستك. يرجى تسجيل الدخول مرة أخرى.',
  badRequest: 'تعذّر علينا معالجة طلبك. يرجى المحاولة مرة أخرى.',
  unknown: 'حدث خطأ ما. يرجى المحاولة مرة أخرى.',
};
