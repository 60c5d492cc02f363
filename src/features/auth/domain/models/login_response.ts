/*
 * Reads the sign-in's answer into a typed record and writes it back as plain values. `fromJson`
 * checks the input against the schema before the constructor sees it. Schema, fields and class are
 * all exported because the registration's answer extends each of them, so a change here changes
 * that answer too.
 */
import { z } from 'zod';
import { AuthRecord, dateTimeToJson } from './auth_record';
import { optionalDateTime, optionalText, readAnswer, requiredContext } from './auth_answer_readers';
import { ProcessContext } from './process_context';

/**
 * `tfaRequired` has no fallback: an answer without it, or with a text such as "true", is refused.
 */
export const loginResponseSchema = z.object({
  tfaRequired: z.boolean(),
  uniqueProcessIdentifier: optionalText,
  context: requiredContext,
  maskedPhoneNumber: optionalText,
  expiresAt: optionalDateTime,
});

export interface LoginResponseFields {
  readonly tfaRequired: boolean;
  readonly uniqueProcessIdentifier: string | null;
  readonly context: ProcessContext;
  /** The phone number as the server masks it for display. */
  readonly maskedPhoneNumber: string | null;
  readonly expiresAt: Date | null;
}

/** The answer of the sign-in: the one-time-code process it started. */
export class LoginResponse extends AuthRecord implements LoginResponseFields {
  readonly tfaRequired: boolean;
  readonly uniqueProcessIdentifier: string | null;
  readonly context: ProcessContext;
  readonly maskedPhoneNumber: string | null;
  readonly expiresAt: Date | null;

  /**
   * `new.target` is the class that `new` was called on. For `new RegisterResponse(...)` it is not
   * `LoginResponse`, so the object is still open when control returns to the subclass, which then
   * has to freeze itself.
   */
  constructor(fields: LoginResponseFields) {
    super();
    this.tfaRequired = fields.tfaRequired;
    this.uniqueProcessIdentifier = fields.uniqueProcessIdentifier;
    this.context = fields.context;
    this.maskedPhoneNumber = fields.maskedPhoneNumber;
    this.expiresAt = fields.expiresAt;
    // A registration's answer adds its own field before it freezes itself.
    if (new.target === LoginResponse) Object.freeze(this);
  }

  static fromJson(json: unknown): LoginResponse {
    return new LoginResponse(readAnswer(loginResponseSchema, json, 'LoginResponse'));
  }

  /**
   * Builds a new object on each call; the registration's answer spreads it and adds its own key.
   */
  toJson(): Record<string, unknown> {
    return {
      tfaRequired: this.tfaRequired,
      uniqueProcessIdentifier: this.uniqueProcessIdentifier,
      context: ProcessContext.toJson(this.context),
      maskedPhoneNumber: this.maskedPhoneNumber,
      expiresAt: dateTimeToJson(this.expiresAt),
    };
  }

  protected get typeName(): string {
    return 'LoginResponse';
  }
}
