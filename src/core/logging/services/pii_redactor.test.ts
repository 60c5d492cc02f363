import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PiiRedactor } from './pii_redactor';

const redactor = new PiiRedactor('');
const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDEifQ.c2lnbmF0dXJl-_x';

describe('PiiRedactor.redactMessage', () => {
  it.each([
    [
      'a bearer value',
      'Authorization: Bearer abc.DEF-ghi_1~+/==',
      'Authorization: Bearer [REDACTED]',
    ],
    [
      'a bearer JWT (the JWT goes first)',
      `Authorization: Bearer ${jwt}`,
      'Authorization: Bearer [REDACTED_JWT]',
    ],
    ['a bare JWT', `token=${jwt}&x=1`, 'token=[REDACTED_JWT]&x=1'],
    ['lower-case bearer', 'bearer abc', 'bearer abc'],
    ['Bearer with no token', 'Bearer ', 'Bearer '],
    [
      'an e-mail in a sentence',
      'Sent to sara.k+events@example.co.uk today',
      'Sent to [REDACTED_EMAIL] today',
    ],
    ['a phone with a plus and blanks', 'Call +966 50 123 4567 now', 'Call [REDACTED_PHONE] now'],
    ['a phone with dashes and parentheses', 'Dial (555) 123-4567', 'Dial [REDACTED_PHONE]'],
    [
      'a long number in a path',
      '/api/v1/guests/123456789012/status',
      '/api/v1/guests/[REDACTED_PHONE]/status',
    ],
    ['eight digits', 'id 12345678', 'id [REDACTED_PHONE]'],
    ['fifteen digits', 'id 123456789012345', 'id [REDACTED_PHONE]'],
    [
      'short numbers',
      'API GET /api/v1/events/42 → 404 after 1500 ms',
      'API GET /api/v1/events/42 → 404 after 1500 ms',
    ],
    [
      'several kinds at once',
      `a@b.io, ${jwt} and 0501234567`,
      '[REDACTED_EMAIL], [REDACTED_JWT] and [REDACTED_PHONE]',
    ],
    ['the empty text', '', ''],
  ])('%s', (_case, message, expected) => {
    expect(redactor.redactMessage(message)).toBe(expected);
  });

  it('leaves no match of any pattern behind, whatever the text', () => {
    const pieces = fc.constantFrom(
      'eyJ',
      'Bearer ',
      'bearer ',
      '@',
      '.',
      '+',
      '-',
      '(',
      ')',
      ' ',
      '\t',
      '_',
      '~',
      '/',
      '=',
      'a',
      'Z',
      'io',
      '0',
      '12',
      '345',
      '6789',
      '[',
      ']',
    );
    const patterns = [
      /eyJ[A-Za-z0-9_-]+\.eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+/,
      /Bearer\s+[A-Za-z0-9\-._~+/]+=*/,
      /[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}/,
      /(?:\+?\d{1,3}[-.\s]?)?\(?\d{2,4}\)?[-.\s]?\d{3,4}[-.\s]?\d{3,4}/,
    ];
    fc.assert(
      fc.property(fc.array(pieces, { maxLength: 40 }), (parts) => {
        const result = redactor.redactMessage(parts.join(''));
        return patterns.every((pattern) => !pattern.test(result));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('PiiRedactor.hashIdentifier', () => {
  it('is HMAC-SHA256 with the key, as its first 12 hexadecimal digits', () => {
    // HMAC-SHA256(key "", "unknown") = a529f97e53a2943d...
    expect(redactor.hashIdentifier('unknown')).toBe('a529f97e53a2');
    // RFC 4231 test case 2: key "Jefe", "what do ya want for nothing?" = 5bdcc146bf60754e...
    expect(new PiiRedactor('Jefe').hashIdentifier('what do ya want for nothing?')).toBe(
      '5bdcc146bf60',
    );
  });

  it.each([[''], [null], [undefined]])('gives nothing for %j', (text) => {
    expect(redactor.hashIdentifier(text)).toBeNull();
  });
});
