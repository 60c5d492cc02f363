/*
 * Pins down how a push payload becomes a route and how a route becomes a link that can be held for
 * later. The first table runs payloads through the resolver, where the order of the rules decides
 * between competing ids; the guest-tab keys and the query of an inviter route have tests of their
 * own. The last table turns routes into link texts, including ids that would otherwise change the
 * shape of the path.
 */
import { describe, expect, it } from 'vitest';
import {
  NotificationRoute,
  pendingDeepLinkUriFor,
  resolveNotificationRoute,
  type NotificationPayload,
} from './notification_route';

const tab = NotificationRoute.notificationsTab;
/**
 * The factories do not use `this`, so they can be called detached from their object under short
 * names.
 */
const inviter = NotificationRoute.inviterEventDetails;
const receptionist = NotificationRoute.receptionistEventDetails;
const conference = NotificationRoute.receptionistConferenceDetails;

describe('resolveNotificationRoute', () => {
  // Many payloads carry more ids than the winning rule needs, which is what proves the order:
  // conference, missing event, receptionist assignment, inviter event, receptionist event, then
  // the tab. With event 5, inviter event 9 and receptionist event 3, an assignment key gives the
  // receptionist's event 5, whereas 'EventActivated' gives the inviter's.
  it.each<[string, NotificationPayload, NotificationRoute]>([
    ['an empty payload', {}, tab],
    [
      'a conference, whatever the other keys',
      {
        conferenceId: '7',
        templateKey: 'ReceptionistEventAssignmentCreated',
        eventId: '5',
        inviterEventId: '9',
        receptionistEventId: '3',
      },
      conference('7'),
    ],
    ['a conference without an event', { conferenceId: 7 }, conference('7')],
    [
      'no event id: the notifications tab, even with the other ids',
      { templateKey: 'GuestRsvpAnswered', inviterEventId: '9', receptionistEventId: '3' },
      tab,
    ],
    [
      'an assignment to a receptionist opens the payload’s event, even with an inviter event',
      {
        templateKey: 'ReceptionistEventAssignmentX',
        eventId: '5',
        inviterEventId: '9',
        receptionistEventId: '3',
      },
      receptionist('5'),
    ],
    [
      'an assignment without a receptionist event falls to the inviter’s event',
      { templateKey: 'ReceptionistEventAssignmentX', eventId: '5', inviterEventId: '9' },
      inviter('5', '9'),
    ],
    [
      'an assignment key is matched at the start only, and exactly',
      { templateKey: 'receptionistEventAssignment', eventId: '5', receptionistEventId: '3' },
      receptionist('5'),
    ],
    [
      'another template key: the inviter event wins over the receptionist event',
      {
        templateKey: 'EventActivated',
        eventId: '5',
        inviterEventId: '9',
        receptionistEventId: '3',
      },
      inviter('5', '9'),
    ],
    [
      'a guest-tab key in other letters opens the first tab',
      { templateKey: 'guestRsvpAnswered', eventId: '5', inviterEventId: '9' },
      inviter('5', '9'),
    ],
    [
      'only a receptionist event: the receptionist’s details of the payload’s event',
      { eventId: '5', receptionistEventId: '3' },
      receptionist('5'),
    ],
    ['an event and nothing else: the notifications tab', { eventId: '5' }, tab],
    [
      'numeric ids are taken as their text',
      { templateKey: 'GuestRsvpAnswered', eventId: 5, inviterEventId: 9 },
      inviter('5', '9', 'guests'),
    ],
    [
      'numeric ids of an assignment',
      { templateKey: 'ReceptionistEventAssignmentX', eventId: 12, receptionistEventId: 3 },
      receptionist('12'),
    ],
    [
      'empty texts count as absent',
      { conferenceId: '', eventId: '5', inviterEventId: '', receptionistEventId: '3' },
      receptionist('5'),
    ],
    [
      'values that are neither text nor number count as absent',
      { conferenceId: null, eventId: '5', inviterEventId: { id: 9 }, receptionistEventId: true },
      tab,
    ],
  ])('%s', (_name, payload, route) => {
    // Strict equality also tells a missing `tab` from one set to undefined, so a route without a
    // tab must leave the member out.
    expect(resolveNotificationRoute(payload)).toStrictEqual(route);
  });

  // These are the keys of the resolver's guest-tab set; a key added there needs a row here to be
  // covered.
  it.each(['MessageToInviterWritten', 'MessageToInviterUpdated', 'GuestRsvpAnswered'])(
    '%s opens the event on its guests tab',
    (templateKey) => {
      expect(
        resolveNotificationRoute({ templateKey, eventId: '5', inviterEventId: '9' }),
      ).toStrictEqual(inviter('5', '9', 'guests'));
    },
  );

  it('gives the inviter’s event its tab as the query', () => {
    expect(inviter('5', '9', 'guests').queryParameters).toEqual({ tab: 'guests' });
    // Without a tab the query is an empty object, not undefined, so it can be read without a
    // check.
    expect(inviter('5', '9').queryParameters).toEqual({});
  });
});

describe('pendingDeepLinkUriFor', () => {
  // The inviter event id never reaches the link: inviter('5', '9') and receptionist('5') both give
  // '/app/events/5'. Slashes, question marks and equals signs inside an id are percent-encoded,
  // but '..' has nothing to encode, so it yields null instead of a path that climbs a level.
  it.each<[string, NotificationRoute, string | null]>([
    ['a conference', conference('7'), '/app/conferences/7'],
    ['a receptionist’s event', receptionist('5'), '/app/events/5'],
    ['an inviter’s event', inviter('5', '9'), '/app/events/5'],
    ['an inviter’s event on a tab', inviter('5', '9', 'guests'), '/app/events/5?tab=guests'],
    ['the notifications tab: nothing to hold', tab, null],
    // Ids come from outside: each stays one segment and cannot add a query or climb out.
    [
      'an id with a slash and a query',
      receptionist('5/../x?tab=1'),
      '/app/events/5%2F..%2Fx%3Ftab%3D1',
    ],
    ['an id that cannot be a segment', conference('..'), null],
  ])('%s', (_name, route, link) => {
    expect(pendingDeepLinkUriFor(route)).toBe(link);
  });
});
