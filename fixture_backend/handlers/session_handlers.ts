import { HttpResponse } from 'msw';
import { accessTokenLifetimeSeconds, db } from '../db';
import { mintAccessToken, mintRefreshToken } from '../tokens';
import { jsonObjectBody, route } from './route';

/** The `refreshToken` of a `RefreshTokenRequest` body; null when it is missing or empty. */
async function refreshTokenOf(request: Request): Promise<string | null> {
  const refreshToken = (await jsonObjectBody(request))?.refreshToken;
  return typeof refreshToken === 'string' && refreshToken !== '' ? refreshToken : null;
}

function missingRefreshToken(): Response {
  return HttpResponse.json({ message: 'refreshToken is required.' }, { status: 400 });
}

/**
 * The session endpoints: the token refresh (which rotates both tokens) and the logout (which
 * ends the session of the refresh token it is given).
 */
export const sessionHandlers = [
  route('post', '*/api/v1/auth/refresh', async ({ request }) => {
    const refreshToken = await refreshTokenOf(request);
    if (refreshToken === null) return missingRefreshToken();
    const session = db.sessionByRefreshToken(refreshToken);
    if (!session) {
      return HttpResponse.json(
        { message: 'The refresh token is invalid or has expired.' },
        { status: 401 },
      );
    }
    session.accessToken = mintAccessToken(session.userId, accessTokenLifetimeSeconds);
    session.refreshToken = mintRefreshToken();
    session.accessTokenRevoked = false;
    return HttpResponse.json({
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      userId: session.userId,
    });
  }),

  route('post', '*/api/v1/auth/logout', async ({ request }) => {
    const refreshToken = await refreshTokenOf(request);
    if (refreshToken === null) return missingRefreshToken();
    const session = db.sessionByRefreshToken(refreshToken);
    if (session) db.endSession(session);
    return new HttpResponse(null, { status: 204 });
  }),
];
