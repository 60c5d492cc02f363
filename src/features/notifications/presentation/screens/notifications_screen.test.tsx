/*
 * Renders the app at the notifications location against the fixture backend and follows a tap, a
 * push message or a failed load through to the requests sent, the texts shown and the route stack.
 * Faults go into `db.faults` before the request they are meant to change, so those for the first
 * load are pushed ahead of the render. The last group renders nothing: it hands
 * `notificationTarget` made-up notifications and compares the routes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { notificationsAnswer } from '@fixture_backend/profile_notifications_seed';
import { db } from '@fixture_backend/db';
import { notificationListReloadProvider } from '@/core/notifications/notification_ports';
import { routerProvider } from '@/core/router/router_hooks';
import { fixtureSignIn, requestsTo } from '@/testing/fixture_session';
import { renderApp } from '@/testing/render';
import { stackLocations } from '@/testing/router_testing';
import { NotificationItem } from '../../domain/entities/notification_item';
import { notificationsListControllerProvider } from '../controllers/notifications_list_controller';
import { notificationTarget } from './notifications_screen';

async function inviterNotifications() {
  const { stored } = fixtureSignIn();
  const rendered = await renderApp({
    ...stored,
    settings: { ...stored.settings, first_event_onboarding_complete_101: true },
    initialLocation: '/app/notifications',
  });
  // The heading is the header of the loaded list and is absent from the loading view, so finding
  // it means page 1 has arrived.
  await screen.findByRole('heading', { name: 'Notifications' });
  return { ...rendered, router: rendered.test.store.get(routerProvider), user: userEvent.setup() };
}

function cardTitled(title: string): HTMLElement {
  const card = screen
    .getAllByTestId('notification-card')
    .find((element) => within(element).queryByText(title));
  if (!card) throw new Error(`no card ${title}`);
  return card;
}

const rsvpId = 'a1f0c2d4-0001-4000-8000-000000000001';

describe('NotificationsScreen', () => {
  it('marks an unread notification read and opens its event on the guests tab', async () => {
    const { router, user } = await inviterNotifications();
    await user.click(cardTitled('A guest answered'));
    await waitFor(() =>
      expect(requestsTo(`/api/v1.0/notifications/${rsvpId}/mark-read`)).toHaveLength(1),
    );
    // The event is pushed on top of the list, so its location is the last on the stack.
    expect(stackLocations(router.state).at(-1)).toBe('/app/events/9?tab=guests');
  });

  it('puts the dot back and says so when the backend refuses the mark', async () => {
    // The pattern fits the mark-read path of any id. The list itself is read through `/graphql`,
    // so page 1 still loads normally.
    db.faults.push({ path: /mark-read$/, status: 404, body: {} });
    const { user, test } = await inviterNotifications();
    await user.click(cardTitled('Invitations sent'));
    // A read notification asks nothing of the backend.
    expect(requestsTo(`/api/v1.0/notifications/${rsvpId}/mark-read`)).toHaveLength(0);
    await user.click(cardTitled('A guest answered'));
    // The tap does not wait for the backend: the event opens first, and the message follows once
    // the rejected call reaches the screen's catch handler.
    expect(
      await screen.findByText('Could not load notifications.', {}, { timeout: 3000 }),
    ).toBeInTheDocument();
    // The list, hidden under the opened event, shows it unread again when it is next shown.
    const list = test.store.get(notificationsListControllerProvider.notifier);
    expect(list.findById(rsvpId)?.isUnread).toBe(true);
  });

  it('reloads page 1 for a push message, keeping the list on screen meanwhile', async () => {
    const { test } = await inviterNotifications();
    await screen.findByText('A guest answered');
    // GraphQL operations share one path, so the reads of the list are told apart by the operation
    // name in the request body.
    const reads = () =>
      requestsTo('/graphql').filter((request) =>
        JSON.stringify(request.body).includes('GetMyNotifications'),
      ).length;
    // Opening the screen has already read the list, so the check below is for exactly one read
    // more than this.
    const before = reads();
    // Holds the reload's answer back for 200 ms, which leaves time to see the old list while the
    // request is open.
    db.faults.push({ path: '/graphql', operationName: 'GetMyNotifications', delayMs: 200 });
    act(() => test.store.get(notificationListReloadProvider).reloadWhenShown());
    // `getByText` does not wait, so a list replaced by the spinner during the reload would fail
    // here.
    expect(screen.getByText('A guest answered')).toBeInTheDocument();
    await waitFor(() => expect(reads()).toBe(before + 1));
    expect(await screen.findByText('A guest answered')).toBeInTheDocument();
  });

  it('shows the empty state under the title when there are no notifications', async () => {
    db.faults.push({
      path: '/graphql',
      operationName: 'GetMyNotifications',
      status: 200,
      body: notificationsAnswer(),
    });
    await inviterNotifications();
    // The title is the list's header even when there are no items, so the helper's wait for the
    // heading works in this case too.
    expect(screen.getByText('No Notifications Yet')).toBeInTheDocument();
    expect(screen.queryByTestId('pagination-sentinel')).not.toBeInTheDocument();
  });

  it('shows the generic failure with a retry that loads page 1 again', async () => {
    // With `times: 1` the fault is used up by the first load, and the retry gets the normal
    // answer.
    db.faults.push({
      path: '/graphql',
      operationName: 'GetMyNotifications',
      status: 500,
      times: 1,
    });
    // `inviterNotifications` is no use here: it waits for the list's heading, which is not drawn
    // while the first load stands failed.
    const { stored } = fixtureSignIn();
    await renderApp({
      ...stored,
      settings: { ...stored.settings, first_event_onboarding_complete_101: true },
      initialLocation: '/app/notifications',
    });
    const user = userEvent.setup();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
  });
});

describe('notificationTarget', () => {
  const notification = (templateKey: string, data?: string) =>
    new NotificationItem({
      id: 'n',
      templateKey,
      title: '',
      body: '',
      data,
      createdAt: new Date(0),
    });

  it.each([
    [
      'a conference id, whatever the key',
      notification('GuestRsvpAnswered', '{"conferenceId":"41","eventId":"9"}'),
      { kind: 'receptionistConferenceDetails', conferenceId: '41' },
    ],
    [
      'data that is no JSON and no event',
      notification('GuestRsvpAnswered', 'not json'),
      { kind: 'notificationsTab' },
    ],
    [
      'data that is a JSON list',
      notification('GuestRsvpAnswered', '[1]'),
      { kind: 'notificationsTab' },
    ],
    [
      'a template key in the data',
      notification(
        'GuestRsvpAnswered',
        '{"templateKey":"EventCreated","eventId":"9","inviterEventId":"9"}',
      ),
      { kind: 'inviterEventDetails', eventId: '9', inviterEventId: '9', queryParameters: {} },
    ],
    [
      'a receptionist assignment',
      notification(
        'ReceptionistEventAssignmentCreated',
        '{"eventId":"9","receptionistEventId":"309"}',
      ),
      { kind: 'receptionistEventDetails', eventId: '9' },
    ],
  ])('leads %s to its route', (_case, item, expected) => {
    const target = notificationTarget(item);
    // Compares only the fields named in the expected object, so a route may carry others besides.
    expect(target).toMatchObject(expected);
  });
});
