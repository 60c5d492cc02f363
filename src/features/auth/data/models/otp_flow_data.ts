import type { ProcessContext } from './process_context';

/**
 * What a sign-in, a registration or a forgotten-password request hands to the one-time-code
 * screen, as the navigation's extra object. Never written anywhere; compared by identity.
 */
export class OtpFlowData {
  constructor(
    /** The server's process identifier, or the empty text when the answer gave none. */
    readonly uniqueProcessIdentifier: string,
    /** The phone number as the code screen shows it. */
    readonly maskedPhone: string,
    /** The phone number in international form (sent again with a resend). */
    readonly phoneNumber: string,
    readonly context: ProcessContext,
  ) {}
}
