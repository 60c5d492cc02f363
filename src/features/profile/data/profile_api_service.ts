import type { AxiosInstance } from 'axios';
import {
  updateMyLanguageBodyToJson,
  type PreferredLanguageApi,
  type UpdateMyLanguageBody,
} from '../../../core/localization/preferred_language_api';

/** The REST client of the profile endpoints, over the main HTTP client. */
export class ProfileApiService implements PreferredLanguageApi {
  constructor(private readonly http: AxiosInstance) {}

  /** PUT /api/v1.0/mobile/profile/language; a failure is the client's transport failure. */
  async updateMyLanguage(body: UpdateMyLanguageBody): Promise<void> {
    await this.http.put('/api/v1.0/mobile/profile/language', updateMyLanguageBodyToJson(body));
  }
}
