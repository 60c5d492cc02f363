import { http, HttpResponse } from 'msw';
import { db, resetDb, type FixtureFault } from '../db';

interface WireFault extends Omit<FixtureFault, 'path'> {
  path: string;
  /** When true, `path` is a regular expression source. */
  pathIsPattern?: boolean;
}

/**
 * Test controls of the fixture backend, used by the end-to-end tests (unit tests change the
 * database directly): reset the seed, install faults, read the recorded requests.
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
  /** Makes the backend refuse every current access token as expired. */
  http.post('*/__fixture/expire-access-tokens', () => {
    db.expireAccessTokens();
    return HttpResponse.json({ ok: true });
  }),
];
