/** The kind of process a one-time code belongs to; its wire value is the member's name. */
export type ProcessContext =
  | 'authentication'
  | 'orderConfirmation'
  | 'phoneVerification'
  | 'emailVerification'
  | 'twoFactorAuthentication'
  | 'emailForgetPassword'
  | 'phoneForgetPassword'
  | 'userRegistration';

export const ProcessContext = {
  values: [
    'authentication',
    'orderConfirmation',
    'phoneVerification',
    'emailVerification',
    'twoFactorAuthentication',
    'emailForgetPassword',
    'phoneForgetPassword',
    'userRegistration',
  ] as const satisfies readonly ProcessContext[],
} as const;
