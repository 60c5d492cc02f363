/** Keys of the settings store and of the credential store. */
export const StorageKeys = {
  authToken: 'auth_token',
  refreshToken: 'refresh_token',
  userId: 'user_id',
  userType: 'user_type',
  appLocale: 'app_locale',
  themeMode: 'theme_mode',
  remoteConfig: 'remote_config',
  remoteConfigFetchedAt: 'remote_config_fetched_at',
  onboardingComplete: 'onboarding_complete',
  firstEventOnboardingCompletePrefix: 'first_event_onboarding_complete_',
  smsInvitationGuests: 'sms_invitation_guests',
  notificationsPermissionPrompted: 'notifications_permission_prompted',
  eventDraftPrefix: 'event_draft_',
} as const;
