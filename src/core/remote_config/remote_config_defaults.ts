/*
 * Holds the names of the configuration entries that have typed getters, and the built-in values
 * behind them. Values are kept as text, the same form as fetched entries, so `AppConfiguration`
 * parses both in one way. The ordered list fills a whole default configuration, and the map made
 * from it answers lookups of single keys. Values that depend on the deployment are copied from its
 * settings when the module loads. The list also has rows without a name in `RemoteConfigKeys`,
 * such as the logging ones.
 */
import { deploymentSettings } from '@/core/config/deployment_settings';

/** The remote configuration's keys that the client reads. */
export const RemoteConfigKeys = {
  otpResendCountdownSeconds: 'MobileApp:OtpResendCountdownSeconds',
  termsAndConditionsUrl: 'MobileApp:TermsAndConditionsUrl',
  designGalleryUrl: 'MobileApp:DesignGalleryUrl',
  aboutUsUrl: 'MobileApp:AboutUsUrl',
  faqEntries: 'MobileApp:FaqEntries',
  notificationsPageSize: 'MobileApp:NotificationsPageSize',
  fcmForegroundBannerEnabled: 'MobileApp:FcmForegroundBannerEnabled',
  receptionistNoteMaxLength: 'MobileApp:ReceptionistNoteMaxLength',
  featureReceptionistCheckInEnabled: 'MobileApp:FeatureReceptionistCheckInEnabled',
  featureReceptionistManualCheckInEnabled: 'MobileApp:FeatureReceptionistManualCheckInEnabled',
  receptionistPastEventDisplayDays: 'MobileApp:ReceptionistPastEventDisplayDays',
} as const;

/**
 * The built-in configuration, in this order: used for a key that the backend's configuration
 * leaves out, and whole when neither a fresh nor a cached configuration exists.
 */
export const remoteConfigDefaults: readonly (readonly [string, string])[] = [
  ['MobileApp:MinVersion', '1.0.0'],
  ['MobileApp:SupportEmail', deploymentSettings.supportEmail],
  ['MobileApp:FeatureEventsEnabled', 'true'],
  ['MobileApp:FeatureGuestsEnabled', 'true'],
  ['MobileApp:MaxUploadSizeBytes', '10485760'],
  ['MobileApp:OtpResendCountdownSeconds', '60'],
  ['MobileApp:TermsAndConditionsUrl', deploymentSettings.termsAndConditionsUrl],
  ['MobileApp:PrivacyPolicyUrl', deploymentSettings.privacyPolicyUrl],
  ['MobileApp:DesignGalleryUrl', deploymentSettings.designGalleryUrl],
  ['MobileApp:HelpPhoneNumber', deploymentSettings.helpPhoneNumber],
  ['MobileApp:DefaultMapLatitude', '24.7136'],
  ['MobileApp:DefaultMapLongitude', '46.6753'],
  ['MobileApp:AboutUsUrl', deploymentSettings.aboutUsUrl],
  ['MobileApp:FaqEntries', '[]'],
  ['MobileApp:PastInvitationsCutoffSeconds', '2592000'],
  ['MobileApp:NotificationsPageSize', '20'],
  ['MobileApp:FcmForegroundBannerEnabled', 'true'],
  ['MobileApp:ReceptionistNoteMaxLength', '1000'],
  ['MobileApp:FeatureReceptionistCheckInEnabled', 'false'],
  ['MobileApp:FeatureReceptionistManualCheckInEnabled', 'false'],
  ['MobileApp:ReceptionistPastEventDisplayDays', '2'],
  ['MobileApp:LoggingEnabled', 'true'],
  ['MobileApp:LogLevel', 'info'],
  ['MobileApp:LogBatchIntervalSeconds', '30'],
  ['MobileApp:LogBatchSizeThreshold', '50'],
  ['MobileApp:LogSamplingRateDebug', '10'],
  ['MobileApp:LogLocalQueueMaxMB', '10'],
];

/**
 * Consulted when a configuration has no entry for a key, ahead of the getter's fallback. Its rows
 * therefore matter: without 'false' for the check-in feature, an entry not sent would read as
 * true, since `getBool` answers true for a key found nowhere. An entry sent as empty text still
 * counts as present and does not reach this map. If a key stood twice in the list, the later row
 * would win.
 */
export const remoteConfigDefaultMap: ReadonlyMap<string, string> = new Map(remoteConfigDefaults);
