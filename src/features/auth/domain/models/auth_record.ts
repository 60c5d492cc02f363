import { ValueObject } from '@/core/utils/value_object';
import { ProcessContext } from './process_context';

/** What a text form shows in place of a secret. */
const hiddenText = '<hidden>';

/**
 * A record of the authentication endpoints: an immutable value compared by its fields, whose
 * text form names the context as `ProcessContext.member` and never shows a secret (passwords,
 * tokens, one-time codes).
 */
export abstract class AuthRecord extends ValueObject {
  /** The fields whose value the text form hides. */
  protected get secretFields(): readonly string[] {
    return [];
  }

  protected override fieldText(name: string, value: unknown): string {
    if (value !== null && this.secretFields.includes(name)) return hiddenText;
    if (name === 'context' && typeof value === 'string') {
      return ProcessContext.describe(value as ProcessContext);
    }
    return super.fieldText(name, value);
  }
}

/** An answer that tells whether the call did what was asked, with the server's message. */
export abstract class OutcomeRecord extends AuthRecord {
  readonly success: boolean;
  readonly message: string;

  constructor(fields: { success: boolean; message: string }) {
    super();
    this.success = fields.success;
    this.message = fields.message;
    Object.freeze(this);
  }

  toJson(): { success: boolean; message: string } {
    return { success: this.success, message: this.message };
  }
}

/** The JSON form of an optional date-time. */
export function dateTimeToJson(value: Date | null): string | null {
  return value === null ? null : value.toISOString();
}
