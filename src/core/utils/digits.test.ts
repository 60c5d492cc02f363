/*
 * Pins how typed digits become 0-9: `digitsOnly` drops every other character, while
 * `toLatinDigits` leaves the rest of the text in place.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, toLatinDigits } from './digits';

describe('digits typed in any script', () => {
  // The fourth row mixes three scripts in one text, so conversion has to happen before the
  // non-digits are removed.
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['0123456789', '0123456789'],
    ['٥٠٠ 12-۳۴', '5001234'],
    ['+٩٦٦ ٥٠', '96650'],
    ['abc', ''],
  ])('digitsOnly(%j) is %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  it('toLatinDigits converts the digits and keeps everything else', () => {
    expect(toLatinDigits('+٩٦٦ (٥٠) ۱۲')).toBe('+966 (50) 12');
    expect(toLatinDigits('الطاولة ٤')).toBe('الطاولة 4');
  });
});
