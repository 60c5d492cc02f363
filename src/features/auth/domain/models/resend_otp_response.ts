import { z } from 'zod';
import { OutcomeRecord } from './auth_record';
import { readAnswer } from './auth_answer_readers';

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
