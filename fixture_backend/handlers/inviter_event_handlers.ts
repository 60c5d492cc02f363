/*
 * Handles accepting and rejecting an invitation with one factory; the two routes differ in their
 * path and in the status they store. A request needs a live session, must match an entry in the
 * shared `inviterEvents` list, and is refused if that entry is answered or over. The entry is
 * changed in place, so a second answer to it gets a 400.
 */
import { HttpResponse } from 'msw';
import { ensureEventDetails, inviterEvents, isJoinRequestOver } from '../inviter_events';
import { liveSessionOf, route, unauthorized } from './route';

/** A refusal as the inviter-events endpoints write it: the error code and a message. */
function refusal(status: number, error: string, message: string): Response {
  return HttpResponse.json({ error, message }, { status });
}

function answerHandler(answer: 'accept' | 'reject') {
  return route(
    'post',
    `*/api/v1.0/inviters/events/:inviterEventId/${answer}`,
    ({ request, params }) => {
      const session = liveSessionOf(request);
      if (!session) return unauthorized();
      // Matching the user as well makes another user's invitation look like an unknown one: both
      // give 404.
      const event = inviterEvents.find(
        (candidate) =>
          candidate.inviterEventId === params.inviterEventId && candidate.userId === session.userId,
      );
      if (!event) {
        return refusal(404, 'Inviters.InviterEvent.NotFound', 'Inviter event not found.');
      }
      // Comes before the expiry check, so an invitation that is both answered and expired is
      // reported as already answered.
      if (event.responseStatus !== 'Pending') {
        return refusal(
          400,
          'Inviters.InviterEvent.AlreadyResponded',
          'This invitation has already been answered.',
        );
      }
      // Must run before `isJoinRequestOver`, which then sees the updated entry. The flag stays set
      // even if the request is refused.
      if (event.expiresWhenAnswered) event.isJoinRequestExpired = true;
      if (isJoinRequestOver(event)) {
        return refusal(
          400,
          'Inviters.InviterEvent.JoinRequestExpired',
          'This join request has expired.',
        );
      }
      event.responseStatus = answer === 'accept' ? 'Accepted' : 'Rejected';
      event.respondedAt = new Date().toISOString();
      // Called for accept and reject alike, once the entry holds its new status and time.
      ensureEventDetails(event);
      return HttpResponse.json({ inviterEventId: event.inviterEventId });
    },
  );
}

/** The signed-in inviter's answers to invitations to join events. */
export const inviterEventHandlers = [answerHandler('accept'), answerHandler('reject')];
