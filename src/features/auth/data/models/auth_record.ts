import { z } from 'zod';
import { ValueObject } from '../../../../core/utils/value_object';
import { parseIsoDateTime } from '../../../../core/utils/local_date_time';
import { readWithSchema } from '../../../../core/utils/read_with_schema';
import { ProcessContext } from './process_context';

/** What a text form shows in place of a secret. */
export const hiddenText = '<hidden>';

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

/** A context the answer must carry: exactly one of the eight wire values. */
export const requiredContext = z.enum(ProcessContext.values);

/** A context the answer may leave out or send as null; any other text is still unreadable. */
export const optionalContext = requiredContext.nullish().transform((value) => value ?? null);

/** An optional text: missing and null both read as null. */
export const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

/** An optional ISO-8601 date-time text; a text that is not one makes the answer unreadable. */
export const optionalDateTime = z
  .string()
  .nullish()
  .transform((value, context) => {
    if (value == null) return null;
    const date = parseIsoDateTime(value);
    if (date === null) {
      context.addIssue({ code: 'custom', message: `not an ISO-8601 date-time: ${value}` });
      return z.NEVER;
    }
    return date;
  });

/** The JSON form of an optional date-time. */
export function dateTimeToJson(value: Date | null): string | null {
  return value === null ? null : value.toISOString();
}

/**
 * Reads an answer with its schema. An answer of the wrong shape (not an object, a required key
 * missing or null, a value of the wrong type) fails with a `FormatError` naming the record and
 * the offending keys.
 */
export function readAnswer<S extends z.ZodType>(
  schema: S,
  json: unknown,
  recordName: string,
): z.output<S> {
  return readWithSchema(schema, json, recordName);
}
