/*
 * Holds the phone number that starts a password recovery as a record frozen on construction, and
 * gives it as a plain object through `toJson`.
 */
import { AuthRecord } from './auth_record';

/** The body of the forgotten-password request. */
export class ForgotPasswordByPhoneRequest extends AuthRecord {
  /** In international form. */
  readonly phoneNumber: string;

  constructor(fields: { phoneNumber: string }) {
    super();
    this.phoneNumber = fields.phoneNumber;
    Object.freeze(this);
  }

  toJson(): { phoneNumber: string } {
    return { phoneNumber: this.phoneNumber };
  }

  protected get typeName(): string {
    return 'ForgotPasswordByPhoneRequest';
  }
}
