/*
 * Turns the server's untyped answer into a frozen record and back into plain values. `fromJson`
 * hands the input to `readAnswer` with the schema, and the constructor copies the checked fields
 * one by one. `toJson` goes the other way and puts the context and the expiry into their wire
 * forms.
 */
import { z } from 'zod';
import { AuthRecord, dateTimeToJson } from './auth_record';
import { optionalContext, optionalDateTime, optionalText, readAnswer } from './auth_answer_readers';
import { ProcessContext } from './process_context';

/**
 * `message` has to be a string: an answer of just `{ context: 'phoneForgetPassword' }` is refused,
 * and `fromJson` throws.
 */
const schema = z.object({
  message: z.string(),
  uniqueProcessIdentifier: optionalText,
  context: optionalContext,
  expiresAt: optionalDateTime,
  maskedPhoneNumber: optionalText,
});

export interface ForgotPasswordByPhoneResponseFields {
  readonly message: string;
  readonly uniqueProcessIdentifier: string | null;
  /** None when the server names none (the caller then uses `phoneForgetPassword`). */
  readonly context: ProcessContext | null;
  readonly expiresAt: Date | null;
  readonly maskedPhoneNumber: string | null;
}

/** The answer of the forgotten-password request: the one-time-code process it started. */
export class ForgotPasswordByPhoneResponse
  extends AuthRecord
  implements ForgotPasswordByPhoneResponseFields
{
  readonly message: string;
  readonly uniqueProcessIdentifier: string | null;
  readonly context: ProcessContext | null;
  readonly expiresAt: Date | null;
  readonly maskedPhoneNumber: string | null;

  constructor(fields: ForgotPasswordByPhoneResponseFields) {
    super();
    this.message = fields.message;
    this.uniqueProcessIdentifier = fields.uniqueProcessIdentifier;
    this.context = fields.context;
    this.expiresAt = fields.expiresAt;
    this.maskedPhoneNumber = fields.maskedPhoneNumber;
    // Has to stay the last step, since assigning a field of a frozen object throws in module code.
    Object.freeze(this);
  }

  static fromJson(json: unknown): ForgotPasswordByPhoneResponse {
    return new ForgotPasswordByPhoneResponse(
      readAnswer(schema, json, 'ForgotPasswordByPhoneResponse'),
    );
  }

  /**
   * A null context is passed on as null, because `ProcessContext.toJson` takes a member only.
   */
  toJson() {
    return {
      message: this.message,
      uniqueProcessIdentifier: this.uniqueProcessIdentifier,
      context: this.context === null ? null : ProcessContext.toJson(this.context),
      expiresAt: dateTimeToJson(this.expiresAt),
      maskedPhoneNumber: this.maskedPhoneNumber,
    };
  }

  protected get typeName(): string {
    return 'ForgotPasswordByPhoneResponse';
  }
}
