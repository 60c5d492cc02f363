/*
 * Carries the phone number and the password of a sign-in as a frozen record; `toJson` gives both
 * as they are, while `secretFields` names the password to the base class.
 */
import { AuthRecord } from './auth_record';

/** The body of the sign-in. */
export class LoginRequest extends AuthRecord {
  /** In international form. */
  readonly phoneNumber: string;
  readonly password: string;

  constructor(fields: { phoneNumber: string; password: string }) {
    super();
    this.phoneNumber = fields.phoneNumber;
    this.password = fields.password;
    Object.freeze(this);
  }

  toJson(): { phoneNumber: string; password: string } {
    return { phoneNumber: this.phoneNumber, password: this.password };
  }

  protected get typeName(): string {
    return 'LoginRequest';
  }

  protected override get secretFields(): readonly string[] {
    return ['password'];
  }
}
