/*
 * Checks `validateEmail` in two tables: one for the shape of the address under the default
 * maximum, one for the length limit around its edges. Both rely on the text being trimmed first
 * and on undefined meaning acceptable. A last case fixes the text form of the error kinds.
 */
import { describe, expect, it } from 'vitest';
import { EmailError, validateEmail } from './email_validation';

/** A well-formed address of exactly `length` characters. */
function addressOfLength(length: number): string {
  const domain = '@example.com';
  // The domain takes 12 characters, so a length of 255 gives 243 times "a" before it. A length
  // below 12 would make `repeat` throw.
  return 'a'.repeat(length - domain.length) + domain;
}

describe('validateEmail', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['guest@example.com', undefined],
    ['  guest@example.com  ', undefined],
    ['a.b+tag@sub.example.co', undefined],
    ['guest', EmailError.invalid],
    ['guest@example', EmailError.invalid],
    ['gu est@example.com', EmailError.invalid],
    ['guest@@example.com', EmailError.invalid],
    ['guest@exa@mple.com', EmailError.invalid],
    ['@example.com', EmailError.invalid],
    ['guest@.com', EmailError.invalid],
    ['guest@example.', EmailError.invalid],
  ])('%j gives %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  // The limit is inclusive and counts the trimmed text: 255 characters inside blanks still pass.
  // The row of 256 "x" has no "@" either, so it shows which of the two errors wins.
  it.each([
    ['255 characters', addressOfLength(255), {}, undefined],
    ['255 characters inside blanks', `  ${addressOfLength(255)}\t`, {}, undefined],
    ['256 characters', addressOfLength(256), {}, EmailError.tooLong],
    ['256 malformed characters', 'x'.repeat(256), {}, EmailError.tooLong],
    ['200 characters, maximum 200', addressOfLength(200), { maxLength: 200 }, undefined],
    ['201 characters, maximum 200', addressOfLength(201), { maxLength: 200 }, EmailError.tooLong],
  ])('tests the length before the pattern: %s', (_, text, options, expected) => {
    expect(validateEmail(text, options)).toBe(expected);
  });

  it('writes its kinds as "EmailError." and the name', () => {
    // `toText` is handed to `map` unbound, which works because it does not use `this` and ignores
    // the index that `map` also passes.
    expect(
      [EmailError.required, EmailError.invalid, EmailError.tooLong].map(EmailError.toText),
    ).toEqual(['EmailError.required', 'EmailError.invalid', 'EmailError.tooLong']);
  });
});
