/*
 * Turns the JSON answer to a registration into a frozen record and back. The schema builds on the
 * sign-in's, so a change to the shared keys there also reaches what is accepted here, while the
 * constructor and toJson copy field by field and need each new key added by hand.
 */
import { AuthRecord, dateTimeToJson, optionalText, readAnswer } from './auth_record';
import { loginResponseSchema, type LoginResponseFields } from './login_response';
import { ProcessContext } from './process_context';

const registerResponseSchema = loginResponseSchema.extend({ inviterId: optionalText });

export interface RegisterResponseFields extends LoginResponseFields {
  readonly inviterId: string | null;
}

/** The answer of an inviter's registration: the sign-in's keys and the new inviter's id. */
export class RegisterResponse extends AuthRecord implements RegisterResponseFields {
  readonly tfaRequired: boolean;
  readonly uniqueProcessIdentifier: string | null;
  readonly context: ProcessContext;
  readonly maskedPhoneNumber: string | null;
  readonly expiresAt: Date | null;
  readonly inviterId: string | null;

  constructor(fields: RegisterResponseFields) {
    super();
    this.tfaRequired = fields.tfaRequired;
    this.uniqueProcessIdentifier = fields.uniqueProcessIdentifier;
    this.context = fields.context;
    this.maskedPhoneNumber = fields.maskedPhoneNumber;
    this.expiresAt = fields.expiresAt;
    this.inviterId = fields.inviterId;
    // Has to stay last: class code is strict, so assigning a field after the freeze throws a
    // TypeError.
    Object.freeze(this);
  }

  static fromJson(json: unknown): RegisterResponse {
    return new RegisterResponse(readAnswer(registerResponseSchema, json, 'RegisterResponse'));
  }

  /**
   * A non-null expiresAt goes out in UTC with milliseconds, so its text need not match the one
   * received.
   */
  toJson() {
    return {
      tfaRequired: this.tfaRequired,
      uniqueProcessIdentifier: this.uniqueProcessIdentifier,
      context: ProcessContext.toJson(this.context),
      maskedPhoneNumber: this.maskedPhoneNumber,
      expiresAt: dateTimeToJson(this.expiresAt),
      inviterId: this.inviterId,
    };
  }

  protected get typeName(): string {
    return 'RegisterResponse';
  }
}
