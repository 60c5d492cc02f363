import { AuthRecord } from './auth_record';
import { ProcessContext } from './process_context';

/** The body of a request for a new one-time code. */
export class ResendOtpRequest extends AuthRecord {
  readonly uniqueProcessIdentifier: string;
  /** The client never fills it: always sent as JSON null. */
  readonly email: string | null;
  /** In international form. */
  readonly phoneNumber: string | null;
  readonly context: ProcessContext;

  constructor(fields: {
    uniqueProcessIdentifier: string;
    email: string | null;
    phoneNumber: string | null;
    context: ProcessContext;
  }) {
    super();
    this.uniqueProcessIdentifier = fields.uniqueProcessIdentifier;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.context = fields.context;
    Object.freeze(this);
  }

  toJson(): {
    uniqueProcessIdentifier: string;
    email: string | null;
    phoneNumber: string | null;
    context: string;
  } {
    return {
      uniqueProcessIdentifier: this.uniqueProcessIdentifier,
      email: this.email,
      phoneNumber: this.phoneNumber,
      context: ProcessContext.toJson(this.context),
    };
  }

  protected get typeName(): string {
    return 'ResendOtpRequest';
  }
}
