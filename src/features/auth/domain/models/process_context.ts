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

const values = [
  'authentication',
  'orderConfirmation',
  'phoneVerification',
  'emailVerification',
  'twoFactorAuthentication',
  'emailForgetPassword',
  'phoneForgetPassword',
  'userRegistration',
] as const satisfies readonly ProcessContext[];

export const ProcessContext = {
  /** The members in order. */
  values,

  /** The member whose wire value is exactly `text` (case included), or null for any other. */
  fromJson(text: unknown): ProcessContext | null {
    return values.find((member) => member === text) ?? null;
  },

  /** The wire value: the member's name. */
  toJson(member: ProcessContext): string {
    return member;
  },

  /** The text form: "ProcessContext.authentication". */
  describe(member: ProcessContext): string {
    return `ProcessContext.${member}`;
  },
} as const;
