/*
 * Pins the expiry check against a fixed clock, with tokens built by hand. Unreadable tokens and
 * tokens with time left both give false, so the cases that prove a payload was read use an expiry
 * that must give true. A property test at the end covers arbitrary text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isTokenNearExpiry } from './token_expiry';

/**
 * A whole second, so nowSeconds is an integer and can be written into a payload as an integer
 * literal.
 */
const now = new Date('2026-12-21T12:00:00Z');
const nowSeconds = now.getTime() / 1000;

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

function tokenWithPayload(payloadJson: string): string {
  // The last part is plain text: the check reads the payload and does not verify a signature.
  return `${base64url('{"alg":"HS256"}')}.${base64url(payloadJson)}.signature`;
}

describe('isTokenNearExpiry', () => {
  // With exp 300 s ahead the limit equals now, and now > now is false; at 299 s the limit lies
  // 1000 ms back, so the answer is true.
  it.each([
    ['exp 299 s ahead', `{"exp":${nowSeconds + 299}}`, true],
    ['exp exactly 300 s ahead (not strictly after)', `{"exp":${nowSeconds + 300}}`, false],
    ['exp 301 s ahead', `{"exp":${nowSeconds + 301}}`, false],
    ['exp in the past', `{"exp":${nowSeconds - 10}}`, true],
    ['exp far ahead', `{"exp":${nowSeconds + 86400}}`, false],
    ['no exp', '{"sub":"1"}', false],
    ['exp as 1.7e9 (not an integer literal)', '{"exp":1.7e9}', false],
    ['exp with a fraction', `{"exp":${nowSeconds - 10}.5}`, false],
    ['exp written as n.0', `{"exp":${nowSeconds - 10}.0}`, false],
    ['exp as text', `{"exp":"${nowSeconds - 10}"}`, false],
    ['exp null', '{"exp":null}', false],
    ['payload an array', '[1,2]', false],
    ['payload not JSON', 'not json', false],
    ['nested exp only', `{"claims":{"exp":${nowSeconds - 10}}}`, false],
    ['exp out of any date range', '{"exp":99999999999999999999}', false],
  ])('%s', (_name, payload, expected) => {
    expect(isTokenNearExpiry(tokenWithPayload(payload), now)).toBe(expected);
  });

  it('restores missing base64url padding', () => {
    // These 26 bytes encode to 35 characters, one short of a multiple of four, so the decoder has
    // to add one padding character.
    const payload = `{"exp":${nowSeconds + 10},"a":"x"}`;
    const part = base64url(payload);
    expect(part.endsWith('=')).toBe(false);
    expect(isTokenNearExpiry(`h.${part}.s`, now)).toBe(true);
  });

  it.each([
    ['one padding character', `{"exp":${nowSeconds + 10},"a":"x"}`],
    ['two padding characters', `{"exp":${nowSeconds + 10},"a":"xyz"}`],
  ])('reads a payload that already carries its padding (%s)', (_name, payload) => {
    // The longer text has 28 bytes, which give 38 characters and so two padding characters.
    const unpadded = base64url(payload);
    const part = unpadded + '='.repeat((4 - (unpadded.length % 4)) % 4);
    expect(part).toMatch(/=$/);
    expect(isTokenNearExpiry(`h.${part}.s`, now)).toBe(true);
  });

  // The payload in the second case would count as long expired if it were read. Its 12 characters
  // are already complete, so the extra padding character makes 13 and the part is refused.
  it.each([
    ['two parts', 'aaa.bbb'],
    ['padding that does not complete the group', `a.${base64url('{"exp":1}')}=.c`],
    ['padding inside the payload', 'a.ab=c.c'],
    ['four parts', 'a.b.c.d'],
    ['payload not base64url', 'a.@@@@.c'],
    ['payload not UTF-8', `a.${Buffer.from([0xff, 0xfe, 0xfd]).toString('base64url')}.c`],
    ['empty', ''],
  ])('gives false for a malformed token (%s)', (_name, token) => {
    expect(isTokenNearExpiry(token, now)).toBe(false);
  });

  it('never throws, whatever the text', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (a, b) => {
        expect(typeof isTokenNearExpiry(`${a}.${b}.${a}`, now)).toBe('boolean');
        // Encoding the text first gets it past the base64url step, so the JSON handling is
        // exercised as well.
        expect(typeof isTokenNearExpiry(`x.${base64url(b)}.y`, now)).toBe('boolean');
      }),
    );
  });
});
