/*
 * Reads, holds and writes the tokens and user details granted after a one-time code is verified.
 * Untyped JSON passes through the schema, which rejects a missing or null required key and fills
 * in the optional ones, and the PascalCase keys are then mapped to camelCase fields. Writing
 * reverses that mapping, so a written body can be read back into an equal record.
 */
import { z } from 'zod';
import { AuthRecord } from './auth_record';
import { optionalText, readAnswer } from './auth_answer_readers';

// The only body with PascalCase keys.
const schema = z.object({
  AccessToken: z.string(),
  RefreshToken: z.string(),
  UserId: z.string(),
  Email: z.string(),
  RequiresPasswordChange: z
    .boolean()
    .nullish()
    .transform((value) => value ?? false),
  UserType: optionalText,
});

export interface AuthTokenDataFields {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly userId: string;
  readonly email: string;
  readonly requiresPasswordChange: boolean;
  /** The kind of user, in whatever case the server writes it. */
  readonly userType: string | null;
}

/** The sign-in that a verified one-time code grants. */
export class AuthTokenData extends AuthRecord implements AuthTokenDataFields {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly userId: string;
  readonly email: string;
  readonly requiresPasswordChange: boolean;
  readonly userType: string | null;

  constructor(fields: AuthTokenDataFields) {
    super();
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    this.userId = fields.userId;
    this.email = fields.email;
    this.requiresPasswordChange = fields.requiresPasswordChange;
    this.userType = fields.userType;
    // Must stay the last step: assigning a field after the freeze would throw, which also rules
    // out subclasses with fields of their own.
    Object.freeze(this);
  }

  static fromJson(json: unknown): AuthTokenData {
    const data = readAnswer(schema, json, 'AuthTokenData');
    return new AuthTokenData({
      accessToken: data.AccessToken,
      refreshToken: data.RefreshToken,
      userId: data.UserId,
      email: data.Email,
      requiresPasswordChange: data.RequiresPasswordChange,
      userType: data.UserType,
    });
  }

  toJson() {
    return {
      AccessToken: this.accessToken,
      RefreshToken: this.refreshToken,
      UserId: this.userId,
      Email: this.email,
      RequiresPasswordChange: this.requiresPasswordChange,
      UserType: this.userType,
    };
  }

  protected get typeName(): string {
    return 'AuthTokenData';
  }

  /**
   * These are field names, not JSON keys: fieldText compares them with the camelCase names, so
   * AccessToken here would hide nothing.
   */
  protected override get secretFields(): readonly string[] {
    return ['accessToken', 'refreshToken'];
  }
}
