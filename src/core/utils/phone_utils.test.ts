// @vitest-environment jsdom
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  composePhoneSearch,
  countryCodeFromPhone,
  deviceRegionCode,
  flagEmoji,
  formatPhoneDisplay,
  shownPhone,
  intlPhoneRegex,
  isStrictValidPhone,
  nationalNumberFromPhone,
  normalizePhone,
  stripPlusForChatLink,
} from './phone_utils';

const saudiMobile = '+966501234567';

describe('normalizePhone', () => {
  // The last two values are whole phone numbers in Arabic-Indic digits. They are not converted
  // here, so a caller has to do that beforehand.
  it.each(['', '   ', 'abc', '+', '٠٥٠١٢٣٤٥٦٧', '+٩٦٦٥٠١٢٣٤٥٦٧'])(
    'gives an empty text for %j, which holds no ASCII digit',
    (text) => {
      expect(normalizePhone(text)).toBe('');
    },
  );

  it.each([
    '501234567',
    '0501234567',
    '966501234567',
    '00966501234567',
    '+966501234567',
    ' +966 (50) 123-4567 ',
    '050-123-4567',
    '(050) 123 4567',
    '00 966 50 123 4567',
  ])('reads the Saudi mobile number %j with the default region', (text) => {
    // Called without options, which shows that the default region is Saudi Arabia.
    expect(normalizePhone(text)).toBe(saudiMobile);
  });

  // The region code may be in lower case, and "ZZ", which is no region, does no harm when the text
  // carries its own calling code.
  it.each([
    ['07400 123456', 'GB', '+447400123456'],
    ['07400 123456', 'gb', '+447400123456'],
    ['(415) 555-2671', 'US', '+14155552671'],
    // International text is read for its own calling code whatever the region.
    ['+44 7400 123456', 'SA', '+447400123456'],
    ['+44 7400 123456', 'ZZ', '+447400123456'],
  ])('parses %j for the region %s', (text, defaultRegion, expected) => {
    expect(normalizePhone(text, { defaultRegion })).toBe(expected);
  });

  // An invalid number still gives a text instead of an error. "0123456789" has ten digits and a
  // leading 0, so the 0 is dropped and +966 goes in front, even when the region is US. "966123"
  // and "12" fit no such rule and merely get a "+".
  it.each([
    // Invalid ten digits with a trunk 0: the Saudi code and the last nine digits.
    ['0123456789', 'SA', '+966123456789'],
    ['0123456789', 'US', '+966123456789'],
    ['0501234567', 'ZZ', saudiMobile],
    // Invalid text beginning with "+": its digits behind a "+".
    ['+1 2-3', 'SA', '+123'],
    ['+999 12345', 'SA', '+99912345'],
    // "00966" becomes "+966" even when the rest is no valid number.
    ['0096612', 'SA', '+96612'],
    // Eleven digits with a single 0: the 0 stays.
    ['01234567890', 'SA', '+01234567890'],
    ['966123', 'SA', '+966123'],
    ['12', 'SA', '+12'],
  ])('falls back for the invalid %j (region %s)', (text, defaultRegion, expected) => {
    expect(normalizePhone(text, { defaultRegion })).toBe(expected);
  });
});

describe('isStrictValidPhone', () => {
  // There is no fallback here: "0501234567" with "ZZ" is false, although `normalizePhone` turns
  // the same input into a Saudi number.
  it.each([
    ['', 'SA', false],
    ['   ', 'SA', false],
    ['abc', 'SA', false],
    ['٠٥٠١٢٣٤٥٦٧', 'SA', false],
    ['12', 'SA', false],
    ['0501234567', 'SA', true],
    ['+966 (50) 123-4567', 'sa', true],
    ['0501234567', 'GB', false],
    ['07400123456', 'GB', true],
    ['+447400123456', 'SA', true],
    ['0501234567', 'ZZ', false],
    ['+966501234567', 'ZZ', true],
  ])('%j for %s is %s', (text, region, expected) => {
    expect(isStrictValidPhone(text, region)).toBe(expected);
  });
});

describe('composePhoneSearch', () => {
  // The search text may be half a number, so it is not validated. Text that begins with "+" is
  // only trimmed, letters included. Otherwise the digits follow the region's calling code with the
  // trunk 0 kept, so "050 123" gives +966050123. A region without a calling code adds just the
  // "+".
  it.each([
    ['', 'SA', ''],
    ['   ', 'SA', ''],
    ['abc', 'SA', ''],
    [' +9665 ', 'SA', '+9665'],
    ['+ 96 abc', 'SA', '+ 96 abc'],
    ['050 123', 'SA', '+966050123'],
    ['a1b2', 'sa', '+96612'],
    ['7400', 'GB', '+447400'],
    ['123', 'ZZ', '+123'],
    ['123', '', '+123'],
  ])('%j for %j gives %j', (text, region, expected) => {
    expect(composePhoneSearch(text, region)).toBe(expected);
  });
});

describe('splitting a number in international form', () => {
  // Canada and the United States share the calling code 1, so the region has to come from the
  // digits after it. Without a leading "+" there is no calling code to read, and both helpers
  // answer undefined.
  it.each([
    [saudiMobile, 'SA', '501234567'],
    ['+447400123456', 'GB', '7400123456'],
    ['+12042345678', 'CA', '2042345678'],
    ['+14155552671', 'US', '4155552671'],
    ['0501234567', undefined, undefined],
    ['501234567', undefined, undefined],
    ['', undefined, undefined],
    ['+99912345', undefined, undefined],
  ])('%j has the region %s and the national number %s', (phone, region, national) => {
    expect(countryCodeFromPhone(phone)).toBe(region);
    expect(nationalNumberFromPhone(phone)).toBe(national);
  });
});

describe('deviceRegionCode', () => {
  // The tests replace the getter on the shared `navigator` object, so it has to be put back after
  // each one.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // A region is accepted only as two letters that name a known one: "419", "USA" and "XX" all fall
  // back to SA. Script subtags such as "Hant" are passed over, and the "co" in the German tag
  // belongs to an extension and must not be read as a region.
  it.each([
    ['ar-SA', 'SA'],
    ['en_US', 'US'],
    ['en-gb', 'GB'],
    ['zh-Hant-TW', 'TW'],
    ['de-DE-u-co-phonebk', 'DE'],
    ['en', 'SA'],
    ['', 'SA'],
    ['es-419', 'SA'],
    ['en-USA', 'SA'],
    ['en-XX', 'SA'],
  ])('reads %j as %s', (language, expected) => {
    // `language` is a read-only accessor, so the getter is mocked instead of assigning a value.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    expect(deviceRegionCode()).toBe(expected);
  });
});

describe('display helpers', () => {
  // Each letter maps to U+1F1E6 plus its place after A: S is 18 places on, which gives U+1F1F8.
  // Lower case is accepted, and letters after the second are ignored.
  it.each([
    ['SA', '\u{1F1F8}\u{1F1E6}'],
    ['us', '\u{1F1FA}\u{1F1F8}'],
    ['GBR', '\u{1F1EC}\u{1F1E7}'],
  ])('flagEmoji(%j) is the pair of regional indicators', (code, flag) => {
    expect(flagEmoji(code)).toBe(flag);
  });

  // Spaces are removed from a number that can be split. Text without a leading "+" comes back
  // unchanged.
  it.each([
    [saudiMobile, '(+966)501234567'],
    ['+1 415 555 2671', '(+1)4155552671'],
    // Not known to the numbering plans: the longest calling code the pattern allows.
    ['+99912345', '(+999)12345'],
    ['0501234567', '0501234567'],
    ['abc', 'abc'],
    ['', ''],
  ])('formatPhoneDisplay(%j) is %j', (phone, expected) => {
    expect(formatPhoneDisplay(phone)).toBe(expected);
  });

  // Removes one plus sign and only at the very start; nothing is trimmed, so a leading blank
  // protects the sign.
  it.each([
    ['+966501234567', '966501234567'],
    ['966501234567', '966501234567'],
    ['++1', '+1'],
    [' +1', ' +1'],
    ['', ''],
  ])('stripPlusForChatLink(%j) is %j', (text, expected) => {
    expect(stripPlusForChatLink(text)).toBe(expected);
  });
});

describe('intlPhoneRegex', () => {
  // The rows sit on both sides of each limit: 7 digits pass and 6 do not, 15 pass and 16 do not.
  // The first digit may not be 0, and a trailing line break is refused as well.
  it.each([
    ['+9665012', true],
    ['+123456789012345', true],
    ['+966501', false],
    ['+1234567890123456', false],
    ['+0123456789', false],
    ['966501234567', false],
    ['+96650 1234567', false],
    ['+٩٦٦٥٠١٢٣٤٥٦٧', false],
    ['+966501234567\n', false],
  ])('%j matches: %s', (text, expected) => {
    expect(intlPhoneRegex.test(text)).toBe(expected);
  });
});

describe('the phone helpers on any input', () => {
  // Built from characters common in phone numbers, because random text would rarely get past the
  // first checks into the parsing.
  const phoneLike = fc.string({
    unit: fc.constantFrom(...'+0123456789 ()-.٠١٢x'.split('')),
    maxLength: 40,
  });
  const anyText = fc.oneof(fc.string({ unit: 'binary' }), phoneLike);
  // Includes codes that are no regions, an empty one and arbitrary text, since a region code may
  // be just as malformed as the number.
  const region = fc.oneof(fc.constantFrom('SA', 'gb', 'US', 'ZZ', '001', ''), fc.string());

  it('never throw, and normalise to "" or "+" and digits', () => {
    fc.assert(
      fc.property(anyText, region, (text, code) => {
        const normalized = normalizePhone(text, { defaultRegion: code });
        // Whether the text holds an ASCII digit decides the result: with one there must be a "+"
        // and digits, without one an empty text.
        expect(normalized).toMatch(/[0-9]/.test(text) ? /^\+[0-9]+$/ : /^$/);
        expect(typeof isStrictValidPhone(text, code)).toBe('boolean');
        const search = composePhoneSearch(text, code);
        // A search text is either empty, meaning there is nothing to search for, or starts with
        // "+".
        expect(search === '' || search.startsWith('+')).toBe(true);
        // The results of this call and the next are not checked here; an exception from either
        // would fail the property.
        countryCodeFromPhone(text);
        nationalNumberFromPhone(text);
        // A list row's one parse tells what the two helpers tell.
        expect(shownPhone(text)).toEqual({
          region: countryCodeFromPhone(text),
          shown: formatPhoneDisplay(text),
        });
        stripPlusForChatLink(text);
        flagEmoji(code);
      }),
      { numRuns: 500 },
    );
  });
});
