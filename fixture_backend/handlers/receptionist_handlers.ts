import { HttpResponse } from 'msw';
import { db } from '../db';
import { receptionistData } from '../receptionist_data';
import { jsonObjectBody, liveSessionOf, route, unauthorized } from './route';

/** The longest receptionist note the backend keeps (the remote configuration's limit). */
function noteMaxLength(): number {
  const row = db.configurations.find(
    (entry) => entry.key === 'MobileApp:ReceptionistNoteMaxLength',
  );
  const value = Number(row?.value);
  return Number.isInteger(value) && value > 0 ? value : 1000;
}

function error(status: number, code: string, message: string): Response {
  return HttpResponse.json({ error: code, message }, { status });
}

/** Reads a note body: a JSON object whose `note` is a text within the limit. */
async function noteOf(request: Request): Promise<string | Response> {
  const body = await jsonObjectBody(request);
  const note = body?.note;
  if (typeof note !== 'string') {
    return error(400, 'Receptionist.NoteRequired', 'The body must carry a note text.');
  }
  if (note.length > noteMaxLength()) {
    return error(
      400,
      'Receptionist.NoteTooLong',
      `A note holds at most ${noteMaxLength()} characters.`,
    );
  }
  return note;
}

/** The receptionist's notes and check-ins. */
export const receptionistHandlers = [
  route('put', '*/api/v1.0/receptionists/events/:eventId/note', async ({ request, params }) => {
    const session = liveSessionOf(request);
    if (!session) return unauthorized();
    const event = receptionistData.eventOf(session.userId, String(params.eventId));
    if (!event) {
      return error(404, 'Receptionist.NotAssigned', 'You are not assigned to this event.');
    }
    const note = await noteOf(request);
    if (typeof note !== 'string') return note;
    event.receptionistNotes[session.userId] = note;
    return new HttpResponse(null, { status: 204 });
  }),

  route(
    'put',
    '*/api/v1.0/receptionists/conferences/:conferenceId/note',
    async ({ request, params }) => {
      const session = liveSessionOf(request);
      if (!session) return unauthorized();
      const conference = receptionistData.conferenceOf(session.userId, String(params.conferenceId));
      if (!conference) {
        return error(404, 'Receptionist.NotAssigned', 'You are not assigned to this conference.');
      }
      const note = await noteOf(request);
      if (typeof note !== 'string') return note;
      conference.receptionistNotes[session.userId] = note;
      return new HttpResponse(null, { status: 204 });
    },
  ),
];
