/**
 * Values that belong to the deployment rather than to the code: the service's own web pages,
 * support e-mail address and support phone number. They are the remote configuration's built-in
 * defaults, used until (and unless) the backend's configuration says otherwise.
 *
 * These are placeholders; a deployment puts its own addresses here.
 */
export const deploymentSettings = {
  supportEmail: 'support@zelvana.example',
  termsAndConditionsUrl: 'https://zelvana.example/terms',
  privacyPolicyUrl: 'https://zelvana.example/privacy',
  /** "{locale}" is replaced by the language code ("en" or "ar"). */
  designGalleryUrl: 'https://zelvana.example/{locale}/designs',
  aboutUsUrl: 'https://zelvana.example/about',
  helpPhoneNumber: '+966500000000',
} as const;
