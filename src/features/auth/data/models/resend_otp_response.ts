import { z } from 'zod';
import { AuthRecord, readAnswer } from './auth_record';

const schema = z.object({ success: z.boolean(), message: z.string() });

/** The answer of a request for a new one-time code. */
export class ResendOtpResponse extends AuthRecord {
  readonly success: boolean;
  readonly message: string;

  constructor(fields: { success: boolean; message: string }) {
    super();
    this.success = fields.success;
    this.message = fields.message;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ResendOtpResponse {
    return new ResendOtpResponse(readAnswer(schema, json, 'ResendOtpResponse'));
  }

  toJson(): { success: boolean; message: string } {
    return { success: this.success, message: this.message };
  }

  protected get typeName(): string {
    return 'ResendOtpResponse';
  }
}
