import { z } from 'zod';
import { OutcomeRecord, readAnswer } from './auth_record';

const schema = z.object({ success: z.boolean(), message: z.string() });

/** The answer of a request for a new one-time code. */
export class ResendOtpResponse extends OutcomeRecord {
  static fromJson(json: unknown): ResendOtpResponse {
    return new ResendOtpResponse(readAnswer(schema, json, 'ResendOtpResponse'));
  }

  protected get typeName(): string {
    return 'ResendOtpResponse';
  }
}
