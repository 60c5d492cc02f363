import { ProcessContext } from './process_context';

/**
 * What a sign-in, a registration or a forgotten-password request hands to the one-time-code
 * screen, as the navigation's extra object. Never written anywhere; compared by identity, so
 * every navigation to the screen brings a payload of its own (and with it a fresh controller).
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
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return (
      `OtpFlowData(uniqueProcessIdentifier: ${this.uniqueProcessIdentifier}, ` +
      `maskedPhone: ${this.maskedPhone}, phoneNumber: ${this.phoneNumber}, ` +
      `context: ${ProcessContext.describe(this.context)})`
    );
  }
}
