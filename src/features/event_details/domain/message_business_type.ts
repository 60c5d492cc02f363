/** The kinds of template message, in the order the template editor offers them. */
export type MessageBusinessType =
  | 'invitation'
  | 'invitationWithQr'
  | 'invitationWithoutButtons'
  | 'reminder'
  | 'entrance'
  | 'special'
  | 'thanks'
  | 'rsvpConfirmation'
  | 'saveTheDate'
  | 'greeting'
  | 'failed';

const values = [
  'invitation',
  'invitationWithQr',
  'invitationWithoutButtons',
  'reminder',
  'entrance',
  'special',
  'thanks',
  'rsvpConfirmation',
  'saveTheDate',
  'greeting',
  'failed',
] as const satisfies readonly MessageBusinessType[];

const byNormalisedName: Readonly<Record<string, MessageBusinessType>> = {
  INVITATION: 'invitation',
  INVITATIONWITHQR: 'invitationWithQr',
  INVITATIONWITHOUTBUTTONS: 'invitationWithoutButtons',
  REMINDER: 'reminder',
  ENTRANCE: 'entrance',
  SPECIAL: 'special',
  THANKS: 'thanks',
  THANKYOU: 'thanks',
  RSVPCONFIRMATION: 'rsvpConfirmation',
  SAVETHEDATE: 'saveTheDate',
  GREETING: 'greeting',
  FAILED: 'failed',
};

export const MessageBusinessType = {
  values,

  /** "MessageBusinessType.thanks" */
  describe: (member: MessageBusinessType) => `MessageBusinessType.${member}`,

  /**
   * The kind of a backend business type name, compared in capitals without underscores; the
   * empty text and names of other kinds give nothing.
   */
  fromBackend(text: string): MessageBusinessType | null {
    if (text === '') return null;
    const normalised = text.toUpperCase().replaceAll('_', '');
    return Object.hasOwn(byNormalisedName, normalised) ? byNormalisedName[normalised]! : null;
  },
} as const;
