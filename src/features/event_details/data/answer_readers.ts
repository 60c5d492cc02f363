import { z } from 'zod';

// The pieces the answer readers are made of. "Required" members must be present, non-null and of
// the stated JSON type; any other answer fails the whole read.

export const text = z.string();
export const integer = z.number().int();
/** A real number; JSON integers are accepted too. */
export const real = z.number();
export const flag = z.boolean();
export const typename = z.string();

/** A text that may be null or absent; both read as null. */
export const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

/** An integer that may be null or absent; both read as null. */
export const optionalInteger = z
  .number()
  .int()
  .nullish()
  .transform((value) => value ?? null);

/** A schema enumeration's wire text, read through its reader (other texts give `$unknown`). */
export function enumText<M extends string>(read: (value: string) => M) {
  return z.string().transform((value) => read(value));
}

/** As `enumText`, for a member that may be null or absent (both read as null). */
export function optionalEnumText<M extends string>(read: (value: string) => M) {
  return z
    .string()
    .nullish()
    .transform((value) => (value == null ? null : read(value)));
}

/** A nested object that may be null or absent; both read as null. */
export function optionalObject<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value) => value ?? null);
}
