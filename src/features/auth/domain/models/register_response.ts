/*
 * Adds `inviterId` to the sign-in's answer at each layer: the schema, the fields, the record and
 * its JSON form. Everything else, the other keys' checks included, comes from the parent.
 */
import { optionalText, readAnswer } from './auth_answer_readers';
import { LoginResponse, loginResponseSchema, type LoginResponseFields } from './login_response';

const registerResponseSchema = loginResponseSchema.extend({ inviterId: optionalText });

export interface RegisterResponseFields extends LoginResponseFields {
  readonly inviterId: string | null;
}

/** The answer of an inviter's registration: the sign-in's keys and the new inviter's id. */
export class RegisterResponse extends LoginResponse implements RegisterResponseFields {
  readonly inviterId: string | null;

  constructor(fields: RegisterResponseFields) {
    super(fields);
    this.inviterId = fields.inviterId;
    // The parent's constructor leaves this object unfrozen; had it frozen it, the assignment above
    // would throw.
    Object.freeze(this);
  }

  static override fromJson(json: unknown): RegisterResponse {
    return new RegisterResponse(readAnswer(registerResponseSchema, json, 'RegisterResponse'));
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), inviterId: this.inviterId };
  }

  protected override get typeName(): string {
    return 'RegisterResponse';
  }
}
