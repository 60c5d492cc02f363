/*
 * Stamps outgoing requests with the interface language, read from the shared locale setting as
 * each request passes, so a language switch reaches the next request without rebuilding anything.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { LocaleSettings } from '@/core/i18n/translations';
import { passOn, type Interceptor } from '../interceptor';

/** `X-Language`: "ar" while the texts are Arabic, otherwise "en". */
export class LanguageInterceptor implements Interceptor {
  readonly name = 'LanguageInterceptor';

  onRequest(request: InternalAxiosRequestConfig) {
    request.headers.set('X-Language', LocaleSettings.currentLocale === 'ar' ? 'ar' : 'en');
    return passOn(request);
  }
}
