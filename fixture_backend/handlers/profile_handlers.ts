import { HttpResponse } from 'msw';
import { db } from '../db';
import { jsonObjectBody, liveSessionOf, route, unauthorized } from './route';

/** The signed-in user's profile. */
export const profileHandlers = [
  route('put', '*/api/v1.0/mobile/profile/language', async ({ request }) => {
    const session = liveSessionOf(request);
    const user = session && db.userById(session.userId);
    if (!user) return unauthorized();
    const body = await jsonObjectBody(request);
    const language = body?.preferredLanguage;
    if (language !== 'en' && language !== 'ar') {
      return HttpResponse.json(
        { message: 'preferredLanguage must be "en" or "ar".' },
        { status: 400 },
      );
    }
    user.preferredLanguage = language;
    return new HttpResponse(null, { status: 204 });
  }),
];
