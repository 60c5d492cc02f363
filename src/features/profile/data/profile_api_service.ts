import type { AxiosInstance } from 'axios';
import {
  updateMyLanguageBodyToJson,
  type PreferredLanguageApi,
  type UpdateMyLanguageBody,
} from '@/core/localization/preferred_language_api';

/** The body of the password change. */
export interface MobileChangePasswordBody {
  readonly currentPassword: string;
  readonly newPassword: string;
}

/** The body of the profile update; the phone number in international form. */
export interface UpdateMyProfileBody {
  readonly fullName: string;
  readonly phoneNumber: string;
  /** "en" or "ar". */
  readonly preferredLanguage: string;
}

/**
 * The REST client of the profile endpoints, over the main HTTP client. Every call completes
 * with no value; a failure is the client's transport failure.
 */
export class ProfileApiService implements PreferredLanguageApi {
  constructor(private readonly http: AxiosInstance) {}

  async changePassword(body: MobileChangePasswordBody): Promise<void> {
    await this.http.post('/api/v1.0/mobile/auth/change-password', {
      currentPassword: body.currentPassword,
      newPassword: body.newPassword,
    });
  }

  async updateMyProfile(body: UpdateMyProfileBody): Promise<void> {
    await this.http.put('/api/v1.0/mobile/profile', {
      fullName: body.fullName,
      phoneNumber: body.phoneNumber,
      preferredLanguage: body.preferredLanguage,
    });
  }

  async updateMyLanguage(body: UpdateMyLanguageBody): Promise<void> {
    await this.http.put('/api/v1.0/mobile/profile/language', updateMyLanguageBodyToJson(body));
  }

  /** Sent without a body. */
  async deactivateMyAccount(): Promise<void> {
    await this.http.post('/api/v1.0/mobile/account/deactivate');
  }
}
