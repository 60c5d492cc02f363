/*
 * Keeps db.devices, which ties push tokens to users. Both routes ask for a live session first and
 * a non-empty token second, and answer 204 without a body when done.
 */
import { HttpResponse } from 'msw';
import { db } from '../db';
import { jsonObjectBody, liveSessionOf, route, unauthorized } from './route';

/** The signed-in user's push token registration. */
export const deviceHandlers = [
  route('post', '*/api/v1.0/devices/register', async ({ request }) => {
    const session = liveSessionOf(request);
    if (!session) return unauthorized();
    const body = await jsonObjectBody(request);
    const token = body?.token;
    const platform = body?.platform;
    if (typeof token !== 'string' || token === '' || typeof platform !== 'string') {
      return HttpResponse.json({ message: 'token and platform are required.' }, { status: 400 });
    }
    // Dropping the old entry before adding the new one keeps a token with one user: if A and then
    // B register "t1", only B's entry remains.
    db.devices = db.devices.filter((device) => device.token !== token);
    db.devices.push({ userId: session.userId, token, platform });
    return new HttpResponse(null, { status: 204 });
  }),

  route('post', '*/api/v1.0/devices/deregister', async ({ request }) => {
    const session = liveSessionOf(request);
    if (!session) return unauthorized();
    const body = await jsonObjectBody(request);
    const token = body?.token;
    if (typeof token !== 'string' || token === '') {
      return HttpResponse.json({ message: 'token is required.' }, { status: 400 });
    }
    // A token that is not registered leaves the list as it was and still gets 204, so the call can
    // be repeated.
    db.devices = db.devices.filter((device) => device.token !== token);
    return new HttpResponse(null, { status: 204 });
  }),
];
