import { AuthRecord } from './auth_record';

/** The body of the new password after a verified forgotten-password code. */
export class ResetPasswordRequest extends AuthRecord {
  /** The reset token of the verification. */
  readonly token: string;
  readonly newPassword: string;

  constructor(fields: { token: string; newPassword: string }) {
    super();
    this.token = fields.token;
    this.newPassword = fields.newPassword;
    Object.freeze(this);
  }

  toJson(): { token: string; newPassword: string } {
    return { token: this.token, newPassword: this.newPassword };
  }

  protected get typeName(): string {
    return 'ResetPasswordRequest';
  }

  protected override get secretFields(): readonly string[] {
    return ['token', 'newPassword'];
  }
}
