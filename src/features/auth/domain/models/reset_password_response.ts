import { z } from 'zod';
import { OutcomeRecord } from './auth_record';
import { readAnswer } from './auth_answer_readers';

const schema = z.object({
  // Missing or null counts as success.
  success: z
    .boolean()
    .nullish()
    .transform((value) => value ?? true),
  message: z.string(),
});

/** The answer of the new password. */
export class ResetPasswordResponse extends OutcomeRecord {
  static fromJson(json: unknown): ResetPasswordResponse {
    return new ResetPasswordResponse(readAnswer(schema, json, 'ResetPasswordResponse'));
  }

  protected get typeName(): string {
    return 'ResetPasswordResponse';
  }
}
