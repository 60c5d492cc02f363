import { http, HttpResponse } from 'msw';
import { db, resetDb, type FixtureFault } from '../db';
import { mintAccessToken, mintRefreshToken } from '../tokens';

interface WireFault extends Omit<FixtureFault, 'path'> {
  path: string;
  /** When true, `path` is a regular expression source. */
  pathIsPattern?: boolean;
}

/**
 * Test controls of the fixture backend, used by the end-to-end tests (unit tests change the
 * database directly): reset the seed, install faults, read the recorded requests and the accepted log batches.
 */
export const controlHandlers = [
  http.post('*/__fixture/reset', () => {
    resetDb();
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__fixture/faults', async ({ request }) => {
    const fault = (await request.json()) as WireFault;
    const { pathIsPattern, ...rest } = fault;
    db.faults.push({ ...rest, path: pathIsPattern ? new RegExp(fault.path) : fault.path });
    return HttpResponse.json({ ok: true });
  }),
  http.get('*/__fixture/requests', () => HttpResponse.json(db.requests)),
  http.get('*/__fixture/log-batches', () => HttpResponse.json(db.logBatches)),
  // A live session for a demo user, as a verified one-time code would make it, so that an
  // end-to-end test can start the client already signed in.
  http.post('*/__fixture/sessions', async ({ request }) => {
    const { userId } = (await request.json()) as { userId: string };
    const user = db.userById(userId);
    if (!user) return HttpResponse.json({ error: `no user ${userId}` }, { status: 404 });
    const session = {
      userId,
      accessToken: mintAccessToken(userId, 3600),
      refreshToken: mintRefreshToken(),
    };
    db.sessions.push(session);
    return HttpResponse.json({ ...session, userType: user.userType.toLowerCase() });
  }),
  /** Makes the backend refuse every current access token as expired. */
  http.post('*/__fixture/expire-access-tokens', () => {
    db.expireAccessTokens();
    return HttpResponse.json({ ok: true });
  }),
];
