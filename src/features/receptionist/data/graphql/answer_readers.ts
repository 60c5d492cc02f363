import { z } from 'zod';
import { readWithSchema } from '@/core/utils/read_with_schema';

// The pieces that every receptionist answer reader is made of. A required member that is
// missing, null or of another kind makes the whole answer unreadable; optional members read
// missing and null alike as null.

export const typename = z.string();
export const text = z.string();
export const integer = z.number().int();
export const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? null);
export const optionalReal = z
  .number()
  .nullish()
  .transform((value) => value ?? null);

/** An enumeration read through its reader; an unknown text is its `$unknown` member. */
export function enumeration<M extends string>(read: (value: string) => M) {
  return z.string().transform((value) => read(value));
}

/** The six paging members of a page, around its items. */
export function page<T extends z.ZodType>(item: T) {
  return z.object({
    items: z.array(item),
    totalCount: integer,
    pageNumber: integer,
    pageSize: integer,
    totalPages: integer,
    hasNextPage: z.boolean(),
    __typename: typename,
  });
}

/** Reads an answer's data with its schema, or fails with a `FormatError` naming the operation. */
export function readData<S extends z.ZodType>(
  schema: S,
  data: unknown,
  operationName: string,
): z.output<S> {
  return readWithSchema(schema, data, `${operationName} answer`);
}

/**
 * Variables as they go over the wire: only those that were set, in the order given; a variable
 * left unset is absent, never null.
 */
export function setVariables<V extends Record<string, unknown>>(variables: V): V {
  return Object.fromEntries(
    Object.entries(variables).filter(([, value]) => value !== undefined),
  ) as V;
}
