import { pathSegment } from '@/core/utils/path_segment';

/** The notifications tab of the user's shell. */
export interface NotificationsTabRoute {
  readonly kind: 'notificationsTab';
}

/** An inviter's event, opened above the notifications tab. */
export interface InviterEventDetailsRoute {
  readonly kind: 'inviterEventDetails';
  readonly eventId: string;
  readonly inviterEventId: string;
  readonly tab?: string;
  /** The member `tab` when a tab is set, else nothing. */
  readonly queryParameters: Readonly<Record<string, string>>;
}

/** A receptionist's event, opened above the receptionist's notifications tab. */
export interface ReceptionistEventDetailsRoute {
  readonly kind: 'receptionistEventDetails';
  readonly eventId: string;
}

/** A conference, opened above the receptionist's notifications tab. */
export interface ReceptionistConferenceDetailsRoute {
  readonly kind: 'receptionistConferenceDetails';
  readonly conferenceId: string;
}

/** Where a push payload leads: a closed family of immutable targets. */
export type NotificationRoute =
  | NotificationsTabRoute
  | InviterEventDetailsRoute
  | ReceptionistEventDetailsRoute
  | ReceptionistConferenceDetailsRoute;

export const NotificationRoute = {
  notificationsTab: Object.freeze({ kind: 'notificationsTab' }) as NotificationsTabRoute,

  inviterEventDetails(
    eventId: string,
    inviterEventId: string,
    tab?: string,
  ): InviterEventDetailsRoute {
    return Object.freeze({
      kind: 'inviterEventDetails',
      eventId,
      inviterEventId,
      ...(tab === undefined ? {} : { tab }),
      queryParameters: Object.freeze<Record<string, string>>(tab === undefined ? {} : { tab }),
    });
  },

  receptionistEventDetails(eventId: string): ReceptionistEventDetailsRoute {
    return Object.freeze({ kind: 'receptionistEventDetails', eventId });
  },

  receptionistConferenceDetails(conferenceId: string): ReceptionistConferenceDetailsRoute {
    return Object.freeze({ kind: 'receptionistConferenceDetails', conferenceId });
  },
} as const;

/** A push payload: the message's data map. */
export type NotificationPayload = Readonly<Record<string, unknown>>;

const receptionistAssignmentPrefix = 'ReceptionistEventAssignment';

/** The template keys whose event opens on its guests tab. */
const guestTabTemplateKeys: ReadonlySet<string> = new Set([
  'MessageToInviterWritten',
  'MessageToInviterUpdated',
  'GuestRsvpAnswered',
]);

/** A payload value as text (a number becomes its text); an empty text, or anything else, is absent. */
function textOf(payload: NotificationPayload, key: string): string | null {
  const value = payload[key];
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return null;
}

/** The target of a payload; the first rule that applies wins. */
export function resolveNotificationRoute(payload: NotificationPayload): NotificationRoute {
  const templateKey = textOf(payload, 'templateKey');
  const eventId = textOf(payload, 'eventId');
  const inviterEventId = textOf(payload, 'inviterEventId');
  const receptionistEventId = textOf(payload, 'receptionistEventId');
  const conferenceId = textOf(payload, 'conferenceId');

  if (conferenceId !== null) return NotificationRoute.receptionistConferenceDetails(conferenceId);
  if (eventId === null) return NotificationRoute.notificationsTab;
  if (templateKey?.startsWith(receptionistAssignmentPrefix) && receptionistEventId !== null) {
    return NotificationRoute.receptionistEventDetails(eventId);
  }
  if (inviterEventId !== null) {
    const tab =
      templateKey !== null && guestTabTemplateKeys.has(templateKey) ? 'guests' : undefined;
    return NotificationRoute.inviterEventDetails(eventId, inviterEventId, tab);
  }
  // The receptionist's route carries the payload's event id; its own id only selects the kind.
  if (receptionistEventId !== null) return NotificationRoute.receptionistEventDetails(eventId);
  return NotificationRoute.notificationsTab;
}

/**
 * The link to hold until it can be opened, or null for a target without one (the notifications
 * tab). The ids come from outside, so each is one path segment; an id that cannot be one
 * ("." or "..") has no link either.
 */
export function pendingDeepLinkUriFor(route: NotificationRoute): string | null {
  try {
    switch (route.kind) {
      case 'receptionistConferenceDetails':
        return `/app/conferences/${pathSegment(route.conferenceId)}`;
      case 'receptionistEventDetails':
        return `/app/events/${pathSegment(route.eventId)}`;
      case 'inviterEventDetails': {
        const path = `/app/events/${pathSegment(route.eventId)}`;
        return route.tab === undefined
          ? path
          : `${path}?${new URLSearchParams({ tab: route.tab }).toString()}`;
      }
      case 'notificationsTab':
        return null;
    }
  } catch (error) {
    if (error instanceof RangeError) return null;
    throw error;
  }
}
