import { AuthRecord } from './auth_record';

/** The body of an inviter's registration. */
export class RegisterRequest extends AuthRecord {
  readonly inviterName: string;
  /** Null when the user left the e-mail empty; sent as JSON null then. */
  readonly email: string | null;
  /** In international form. */
  readonly phone: string;
  readonly password: string;

  constructor(fields: {
    inviterName: string;
    email: string | null;
    phone: string;
    password: string;
  }) {
    super();
    this.inviterName = fields.inviterName;
    this.email = fields.email;
    this.phone = fields.phone;
    this.password = fields.password;
    Object.freeze(this);
  }

  toJson(): { inviterName: string; email: string | null; phone: string; password: string } {
    return {
      inviterName: this.inviterName,
      email: this.email,
      phone: this.phone,
      password: this.password,
    };
  }

  protected get typeName(): string {
    return 'RegisterRequest';
  }

  protected override get secretFields(): readonly string[] {
    return ['password'];
  }
}
