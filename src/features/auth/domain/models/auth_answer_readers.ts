import { z } from 'zod';
import { parseIsoDateTime } from '@/core/utils/local_date_time';
import { readWithSchema } from '@/core/utils/read_with_schema';
import { ProcessContext } from './process_context';

// The readers of the authentication answers, apart from the records themselves: the requests
// (built by the forms) need none of them, so the forms load without the schema library.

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
