import type { UserProfile } from '../entities/user_profile';

/** The signed-in user's profile and the commands on it; failures are `ProfileException`s. */
export interface ProfileRepository {
  fetchMe(): Promise<UserProfile>;
  updateProfile(fullName: string, phoneNumber: string, preferredLanguage: string): Promise<void>;
  changePassword(currentPassword: string, newPassword: string): Promise<void>;
  deactivateMyAccount(): Promise<void>;
}
