/*
 * Supplies the Arabic texts for the notification list, the push channel and permission prompts,
 * and the two notification types. The type bodies are functions that insert the event's title;
 * their headings are plain strings.
 */
import { template } from '../template';
import type { Translations } from '../translations';

/**
 * `eventCreated.body({ eventTitle: 'Gala' })` puts Gala into the sentence as it stands. The
 * parameter name must stay `eventTitle` in both languages, or the catalogue test fails.
 */
export const notifications: Translations['notifications'] = {
  title: 'الإشعارات',
  empty: {
    title: 'لا توجد إشعارات بعد',
    body: 'ستظهر التحديثات هنا فور حدوثها.',
  },
  error: {
    retry: 'إعادة المحاولة',
    genericBody: 'تعذّر تحميل الإشعارات.',
    noInternet: {
      title: 'لا يوجد اتصال بالإنترنت',
      body: 'تحقق من اتصالك وحاول مرة أخرى.',
    },
  },
  channels: {
    events: {
      name: 'المناسبات',
      description: 'تحديثات حول مناسباتك',
    },
  },
  push: {
    permission: {
      rationale: 'ابقَ على اطلاع بمناسباتك — اسمح بالإشعارات لتصلك التحديثات الفورية.',
      disabledBanner: 'الإشعارات معطّلة. اضغط لتفعيلها من الإعدادات.',
    },
  },
  types: {
    eventCreated: {
      title: 'تم إنشاء مناسبتك',
      body: template('تم إنشاء مناسبتك {eventTitle}. وهي الآن قيد إدارة زلفانا.'),
    },
    eventActivated: {
      title: 'مناسبتك مفعّلة الآن',
      body: template('مناسبتك {eventTitle} مفعّلة الآن. يمكنك البدء في إدارة الضيوف والدعوات.'),
    },
  },
};
