/*
 * Answers the submission of a new event against the seeded data. Its one route checks the session
 * first and then the fields one by one, returning at the first check that fails, so a body with
 * several faults reports just one. A body that passes is stored twice under one new id: raw in
 * createEventDb, and through recordCreatedEvent together with the user, package, hall and type
 * name found on the way. The client gets that id back.
 */
import { HttpResponse } from 'msw';
import { clientDate } from '../client_day';
import { createEventDb } from '../create_event_seed';
import { recordCreatedEvent } from '../created_events';
import { db } from '../db';
import { jsonObjectBody, liveSessionOf, route, unauthorized } from './route';

// The event submission. A refusal answers as the backend does: a problem body with a title
// and, for a validation failure, a message.

function refused(message: string): Response {
  return HttpResponse.json(
    { title: 'One or more validation errors occurred.', status: 400, message },
    { status: 400 },
  );
}

const isoDate = /^\d{4}-\d{2}-\d{2}$/;
const isoTime = /^\d{2}:\d{2}:\d{2}$/;

export const createEventHandlers = [
  route('post', '/api/v1/inviters/create-event', async ({ request }) => {
    const session = liveSessionOf(request);
    const user = session ? db.userById(session.userId) : undefined;
    if (!session || !user) return unauthorized();
    const body = await jsonObjectBody(request);
    if (!body) return refused('The request body must be a JSON object.');
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '') return refused('Event name is required.');
    if (createEventDb.isEventNameTaken(name)) {
      return refused('An event with this name already exists.');
    }
    const eventType = createEventDb.eventTypes.find((item) => item.id === body.eventTypeId);
    if (!eventType) return refused('Event type not found.');
    if (typeof body.totalGuests !== 'number' || body.totalGuests < 1) {
      return refused('Total guests must be greater than 0.');
    }
    if (typeof body.date !== 'string' || !isoDate.test(body.date)) {
      return refused('Event date is required.');
    }
    // Plain string comparison works because isoDate has already fixed the zero-padded
    // year-month-day form: "2030-01-09" sorts before "2030-01-10". An equal date is refused too.
    if (body.date <= clientDate(0)) return refused('Event date must be after today.');
    if (typeof body.time !== 'string' || !isoTime.test(body.time)) {
      return refused('Event time is required.');
    }
    // The loose comparison covers both null and a missing hallId; only then must the note hold
    // more than spaces.
    if (body.hallId == null && (typeof body.hallNote !== 'string' || body.hallNote.trim() === '')) {
      return refused('A hall or a hall note is required.');
    }
    const chosen = createEventDb.packages.find((item) => item.id === body.packageId);
    // A package that exists but is not public gets the same answer as an unknown one.
    if (!chosen || chosen.type !== 'Public') return refused('Package not found.');
    const eventId = crypto.randomUUID();
    createEventDb.createdEvents.push({ eventId, userId: session.userId, body });
    // Stays undefined when the event has only a hall note, and is handed on like that.
    const hall = createEventDb.halls.find((item) => item.id === body.hallId);
    recordCreatedEvent(user, eventId, body, chosen, hall, eventType.name);
    return HttpResponse.json({ eventId }, { status: 200 });
  }),
];
