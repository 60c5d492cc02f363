/*
 * Bundles a one-time code with the identifier and context of its process into a frozen record,
 * whose `toJson` gives the body with the context in its wire form.
 */
import { AuthRecord } from './auth_record';
import { ProcessContext } from './process_context';

/** The body of a one-time-code verification. */
export class VerifyOtpRequest extends AuthRecord {
  /** The six digits. */
  readonly otp: string;
  readonly uniqueProcessIdentifier: string;
  readonly context: ProcessContext;

  /**
   * The code is kept as text so that a leading zero survives: '012345' as a number would become
   * 12345.
   */
  constructor(fields: { otp: string; uniqueProcessIdentifier: string; context: ProcessContext }) {
    super();
    this.otp = fields.otp;
    this.uniqueProcessIdentifier = fields.uniqueProcessIdentifier;
    this.context = fields.context;
    Object.freeze(this);
  }

  toJson(): { otp: string; uniqueProcessIdentifier: string; context: string } {
    return {
      otp: this.otp,
      uniqueProcessIdentifier: this.uniqueProcessIdentifier,
      context: ProcessContext.toJson(this.context),
    };
  }

  protected get typeName(): string {
    return 'VerifyOtpRequest';
  }

  protected override get secretFields(): readonly string[] {
    return ['otp'];
  }
}
