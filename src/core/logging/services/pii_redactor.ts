import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { buildSettings } from '@/core/config/build_settings';
import { provider } from '@/core/providers/provider';

// Case-sensitive, not in Unicode mode: \d is an ASCII digit, \s any white space.
const _jwtPattern = /eyJ[A-Za-z0-9_-]+\.eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+/g;
const _bearerPattern = /Bearer\s+[A-Za-z0-9\-._~+/]+=*/g;
const _emailPattern = /[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}/g;
const _phonePattern = /(?:\+?\d{1,3}[-.\s]?)?\(?\d{2,4}\)?[-.\s]?\d{3,4}[-.\s]?\d{3,4}/g;

/** Applied in this order, each to the result of the one before; no marker matches a later one. */
const replacements: readonly (readonly [RegExp, string])[] = [
  [_jwtPattern, '[REDACTED_JWT]'],
  [_bearerPattern, 'Bearer [REDACTED]'],
  [_emailPattern, '[REDACTED_EMAIL]'],
  [_phonePattern, '[REDACTED_PHONE]'],
];

/** Keeps tokens, e-mail addresses and phone numbers out of stored messages; hashes device ids. */
export class PiiRedactor {
  private readonly key: Uint8Array;

  /** `hashKey` may be empty: HMAC is defined for an empty key. */
  constructor(hashKey: string) {
    this.key = utf8ToBytes(hashKey);
  }

  redactMessage(text: string): string {
    if (text === '') return text;
    let result = text;
    for (const [pattern, marker] of replacements) result = result.replace(pattern, () => marker);
    return result;
  }

  /**
   * Where to cut a message that is too long so that no token, e-mail address or phone number is
   * cut in half: a half would no longer match its pattern and reach the store unredacted. Gives
   * `end`, or the start of the match that `end` falls inside.
   */
  safeCutIndex(text: string, end: number): number {
    let safe = end;
    let moved = true;
    while (moved) {
      moved = false;
      for (const [pattern] of replacements) {
        for (const match of text.matchAll(pattern)) {
          if (match.index >= safe) break;
          if (match.index + match[0].length > safe) {
            safe = match.index;
            moved = true;
            break;
          }
        }
      }
    }
    return Math.max(0, safe);
  }

  /** The first 12 hexadecimal digits of HMAC-SHA256 of the text; null for an absent or empty text. */
  hashIdentifier(text: string | null | undefined): string | null {
    if (!text) return null;
    return bytesToHex(hmac(sha256, this.key, utf8ToBytes(text))).slice(0, 12);
  }
}

export const piiRedactorProvider = provider(
  'piiRedactorProvider',
  () => new PiiRedactor(buildSettings.deviceIdHashKey),
  { keepAlive: true },
);
