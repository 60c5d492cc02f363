/*
 * Reads the reset answer through a schema that fills in the success flag, then keeps it as a
 * frozen record.
 */
import { z } from 'zod';
import { AuthRecord, readAnswer } from './auth_record';

const schema = z.object({
  // Missing or null counts as success.
  success: z
    .boolean()
    .nullish()
    .transform((value) => value ?? true),
  message: z.string(),
});

/** The answer of the new password. */
export class ResetPasswordResponse extends AuthRecord {
  readonly success: boolean;
  readonly message: string;

  constructor(fields: { success: boolean; message: string }) {
    super();
    this.success = fields.success;
    this.message = fields.message;
    Object.freeze(this);
  }

  /**
   * `{ message: 'Done' }` gives success true, while an explicit false stays false, since `??`
   * replaces only null and undefined. A missing message is still rejected.
   */
  static fromJson(json: unknown): ResetPasswordResponse {
    return new ResetPasswordResponse(readAnswer(schema, json, 'ResetPasswordResponse'));
  }

  toJson(): { success: boolean; message: string } {
    return { success: this.success, message: this.message };
  }

  protected get typeName(): string {
    return 'ResetPasswordResponse';
  }
}
