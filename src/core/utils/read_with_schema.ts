import type { z } from 'zod';
import { FormatError } from '@/core/error/format_error';

/**
 * The options of every parse of a value read once (a server's answer, a stored record): without
 * zod's compiled fast path. Compiling it on a schema's first parse costs more than it saves on
 * one value; the app reads each answer once, and its largest (5,000 guests) reads as fast
 * without it.
 */
export const readOnce = { jitless: true } as const;

/**
 * Reads a JSON value with its schema. A value of the wrong shape (not an object, a required key
 * missing or null, a value of the wrong type) fails with a `FormatError` naming what was read
 * and the offending keys.
 */
export function readWithSchema<S extends z.ZodType>(
  schema: S,
  json: unknown,
  what: string,
): z.output<S> {
  const result = schema.safeParse(json, readOnce);
  if (result.success) return result.data;
  const problems = result.error.issues
    .map((issue) => {
      const path = issue.path.map(String).join('.');
      return path ? `${path}: ${issue.message}` : issue.message;
    })
    .join('; ');
  throw new FormatError(`Unreadable ${what}: ${problems}`, { cause: result.error });
}
