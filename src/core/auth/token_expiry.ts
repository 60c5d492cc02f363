/** Seconds before `exp` from which an access token counts as about to expire. */
const tokenRefreshMarginSeconds = 300;

/** The bytes of a base64url text, with or without its padding; null when it is not one. */
function decodeBase64Url(part: string): Uint8Array | null {
  const match = /^([A-Za-z0-9_-]*)(={0,2})$/.exec(part);
  if (!match) return null;
  const [, digits = '', padding] = match;
  if (digits.length % 4 === 1) return null;
  // Padding, when present, must complete the last group of four exactly.
  if (padding && (digits.length + padding.length) % 4 !== 0) return null;
  const base64 = digits.replaceAll('-', '+').replaceAll('_', '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  try {
    return Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

/**
 * The raw text of the last top-level member named `exp` of a JSON object text, or undefined.
 * JSON.parse cannot tell 1700000000 from 1.7e9 or 1700000000.0; the literal can.
 */
function topLevelExpLiteral(json: string): string | undefined {
  let depth = 0;
  let literal: string | undefined;
  let pendingKey: string | undefined;
  for (let index = 0; index < json.length; index++) {
    const char = json[index];
    if (char === '"') {
      let end = index + 1;
      while (end < json.length && json[end] !== '"') end += json[end] === '\\' ? 2 : 1;
      const token = json.slice(index, end + 1);
      if (depth === 1 && pendingKey === undefined && /^\s*:/.test(json.slice(end + 1))) {
        pendingKey = JSON.parse(token) as string;
      } else {
        pendingKey = undefined;
      }
      index = end;
    } else if (char === '{' || char === '[') {
      depth++;
      pendingKey = undefined;
    } else if (char === '}' || char === ']') {
      depth--;
    } else if (depth === 1 && pendingKey !== undefined && /[-\d]/.test(char ?? '')) {
      const number = /^-?[\d.eE+-]+/.exec(json.slice(index))?.[0] ?? '';
      if (pendingKey === 'exp') literal = number;
      pendingKey = undefined;
      index += number.length - 1;
    } else if (char === ',') {
      pendingKey = undefined;
    }
  }
  return literal;
}

/**
 * True when the access token (a JWT) expires within 300 seconds: now is strictly after `exp`
 * less 300 s. A token that cannot be read, or has no integer `exp`, gives false.
 */
export function isTokenNearExpiry(token: string, now: Date = new Date()): boolean {
  const parts = token.split('.');
  if (parts.length !== 3) return false;
  const bytes = decodeBase64Url(parts[1] ?? '');
  if (!bytes) return false;
  let json: string;
  let parsed: unknown;
  try {
    json = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    parsed = JSON.parse(json);
  } catch {
    return false;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return false;
  if (!('exp' in parsed)) return false;
  const exp = parsed.exp;
  if (typeof exp !== 'number' || !Number.isSafeInteger(exp)) return false;
  const literal = topLevelExpLiteral(json);
  if (literal === undefined || !/^-?\d+$/.test(literal)) return false;
  const expiresAtMs = (exp - tokenRefreshMarginSeconds) * 1000;
  if (!Number.isFinite(expiresAtMs) || Math.abs(expiresAtMs) > 8.64e15) return false;
  return now.getTime() > expiresAtMs;
}
