/*
 * Marks one notification of the signed-in user as read, changing the shared fixture record in
 * place.
 */
import { HttpResponse } from 'msw';
import { profileNotificationsDb } from '../profile_notifications_seed';
import { liveSessionOf, route, unauthorized } from './route';

/** The signed-in user's notification list. */
export const notificationsHandlers = [
  route('post', '*/api/v1.0/notifications/:id/mark-read', ({ request, params }) => {
    const session = liveSessionOf(request);
    if (!session) return unauthorized();
    // Matching the owner too gives another user's notification the same 404 as an unknown id.
    const notification = profileNotificationsDb.notifications.find(
      (entry) => entry.id === params.id && entry.userId === session.userId,
    );
    if (!notification) {
      return HttpResponse.json(
        { code: 'Notification.NotFound', message: 'Notification not found.' },
        { status: 404 },
      );
    }
    // Keeps the first read time, so repeating the request still answers 204 and changes nothing.
    notification.readAt ??= new Date().toISOString();
    return new HttpResponse(null, { status: 204 });
  }),
];
