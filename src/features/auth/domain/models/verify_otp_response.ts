import { z } from 'zod';
import { AuthRecord } from './auth_record';
import { optionalText, readAnswer } from './auth_answer_readers';
import { AuthTokenData } from './auth_token_data';

const jsonObject = z.record(z.string(), z.unknown());

const schema = z.object({
  success: z.boolean(),
  message: z.string(),
  uniqueProcessIdentifier: z.string(),
  data: jsonObject.nullish(),
  resetToken: optionalText,
});

export interface VerifyOtpResponseFields {
  readonly success: boolean;
  /** Shown as it is when `success` is false. */
  readonly message: string;
  readonly uniqueProcessIdentifier: string;
  /** The session, for a verification that signs in. */
  readonly data: AuthTokenData | null;
  /** For a verification of the password recovery. */
  readonly resetToken: string | null;
}

/** The answer of a one-time-code verification (read only; the client never writes one). */
export class VerifyOtpResponse extends AuthRecord implements VerifyOtpResponseFields {
  readonly success: boolean;
  readonly message: string;
  readonly uniqueProcessIdentifier: string;
  readonly data: AuthTokenData | null;
  readonly resetToken: string | null;

  constructor(fields: VerifyOtpResponseFields) {
    super();
    this.success = fields.success;
    this.message = fields.message;
    this.uniqueProcessIdentifier = fields.uniqueProcessIdentifier;
    this.data = fields.data;
    this.resetToken = fields.resetToken;
    Object.freeze(this);
  }

  /**
   * A `data` object with the key `ResetToken` (even null) gives that reset token in place of the
   * top-level one, and no token data; otherwise one with `AccessToken` is the token data.
   */
  static fromJson(json: unknown): VerifyOtpResponse {
    const answer = readAnswer(schema, json, 'VerifyOtpResponse');
    let resetToken = answer.resetToken;
    let data: AuthTokenData | null = null;
    const object = answer.data;
    if (object != null) {
      if (Object.hasOwn(object, 'ResetToken')) {
        resetToken = readAnswer(
          optionalText,
          object.ResetToken,
          'VerifyOtpResponse data.ResetToken',
        );
      } else if (Object.hasOwn(object, 'AccessToken')) {
        data = AuthTokenData.fromJson(object);
      }
    }
    return new VerifyOtpResponse({
      success: answer.success,
      message: answer.message,
      uniqueProcessIdentifier: answer.uniqueProcessIdentifier,
      data,
      resetToken,
    });
  }

  protected get typeName(): string {
    return 'VerifyOtpResponse';
  }

  protected override get secretFields(): readonly string[] {
    return ['resetToken'];
  }
}
