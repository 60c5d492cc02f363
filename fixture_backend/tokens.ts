/**
 * Token minting for the fixture backend. The tokens have the shape of a JWT (three base64url
 * parts, an `exp` claim in seconds) so that the client's expiry check reads them as it reads the
 * real backend's; the signature part is random and never checked.
 */
function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

export function mintAccessToken(
  userId: string,
  expiresInSeconds: number,
  nowMs = Date.now(),
): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(
    JSON.stringify({
      sub: userId,
      jti: crypto.randomUUID(),
      exp: Math.floor(nowMs / 1000) + expiresInSeconds,
    }),
  );
  const signature = base64url(crypto.randomUUID());
  return `${header}.${payload}.${signature}`;
}

export function mintRefreshToken(): string {
  return `rt_${crypto.randomUUID().replaceAll('-', '')}`;
}
