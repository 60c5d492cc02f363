/*
 * Checks how the notification service sets itself up, registers the device's token, shows
 * foreground messages and opens their targets. Each test builds a store over the fixture backend
 * with an in-memory push platform, then plays the platform's part: it delivers messages, refreshes
 * the token or taps a notification. Results are read from the backend's requests and devices, the
 * shown notifications, the crash reports and the router's stack. Listeners exist only once `init`
 * or the sign-in hook has run, so that call comes before a simulated event. Token refreshes and
 * foreground messages start work nobody awaits, so those tests poll, while taps route
 * synchronously and are checked at once.
 */
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { demoInviter } from '@fixture_backend/demo_accounts';
import { MemoryPushMessaging } from '@/platform/memory_push_messaging';
import type { PushMessage } from '@/platform/push_messaging';
import { fixtureSignIn, requestsTo } from '@/testing/fixture_session';
import { signInAsVerificationWould, stackLocations } from '@/testing/router_testing';
import { createTestStore, signedInAs, type TestStoreOptions } from '@/testing/test_store';
import { LocaleSettings } from '@/core/i18n/translations';
import { invalidate, overrideWithValue } from '@/core/providers/provider';
import { appConfigurationProvider } from '@/core/remote_config/app_configuration_provider';
import { pendingDeepLinkProvider } from '@/core/router/deep_links';
import { afterNextFrameProvider } from '@/core/router/router_provider';
import { routerProvider } from '@/core/router/router_hooks';
import { deviceRegistrationProvider, notificationListReloadProvider } from './notification_ports';
import {
  NotificationService,
  notificationServiceDeps,
  notificationServiceProvider,
} from './notification_service';

/**
 * With this setting stored, the sign-in hook skips the permission request and goes straight on to
 * the token.
 */
const prompted = { notifications_permission_prompted: true };

/**
 * The service over a store with a push platform (an app and the token "token-1" unless told
 * otherwise), the notification list's reloads counted and after-the-next-frame actions run when
 * the test says so.
 */
async function serviceWith(
  options: TestStoreOptions & { push?: MemoryPushMessaging; firstEventDone?: boolean } = {},
) {
  // The same object goes into the store and back to the test, so failures set on it later reach
  // the service.
  const push = options.push ?? new MemoryPushMessaging({ apps: 1, token: 'token-1' });
  const reloads = { count: 0 };
  const frames: (() => void)[] = [];
  // A copy, because the flag below must not be written into the caller's settings object.
  const settings = { ...options.settings };
  // The flag's key ends in the user's id, so it can only be set when the settings name a user;
  // without one the option does nothing.
  if (options.firstEventDone && settings.user_id) {
    settings[`first_event_onboarding_complete_${String(settings.user_id)}`] = true;
  }
  // The spread comes first so that the completed settings, the push object and the merged
  // overrides replace the raw options; the caller's overrides are added after the two made here.
  const test = await createTestStore({
    ...options,
    settings,
    push,
    overrides: [
      overrideWithValue(notificationListReloadProvider, {
        reloadWhenShown: () => (reloads.count += 1),
      }),
      overrideWithValue(afterNextFrameProvider, (action: () => void) => frames.push(action)),
      ...(options.overrides ?? []),
    ],
  });
  return {
    ...test,
    push,
    reloads,
    service: test.store.get(notificationServiceProvider),
    // The router and the pending link are functions, so each call reads the store at that moment;
    // a link read once here would miss what a later tap holds.
    router: () => test.store.get(routerProvider),
    pending: () => test.store.get(pendingDeepLinkProvider),
    // `splice(0)` empties the queue before running it: an action queued by a running action waits
    // for the next `runFrame`, and none runs twice.
    runFrame: () => frames.splice(0).forEach((action) => action()),
  };
}

/** A store signed in on the fixture backend as the demo inviter, its welcome done. */
async function signedInService(options: TestStoreOptions & { push?: MemoryPushMessaging } = {}) {
  const { stored } = fixtureSignIn();
  // Later spreads win: a test's own settings can override the prompt flag, and the flag can
  // override the stored sign-in. The credentials are always those of the fixture sign-in.
  return serviceWith({
    ...options,
    credentials: stored.credentials,
    settings: { ...stored.settings, ...prompted, ...options.settings },
    firstEventDone: true,
  });
}

/** A set-up service, a user of `userType` signed in (welcome done) and on the events tab. */
async function onEventsTab(userType: 'inviter' | 'receptionist') {
  // Only `init` runs, not the sign-in hook, so the listeners are in place but no permission is
  // asked and no token registered.
  const test = await serviceWith({ ...signedInAs(userType), firstEventDone: true });
  await test.service.init();
  // The start is not a notifications tab, so a tap that lands on one shows as a change of
  // location.
  test.router().go(userType === 'inviter' ? '/app/events' : '/app/receptionist/events');
  return test;
}

/**
 * One entry for each request sent, so its length tells repeated registrations apart, which the
 * backend's device list alone need not show.
 */
function registered(): { token: string; platform: string }[] {
  return requestsTo('/api/v1.0/devices/register').map(
    (request) => request.body as { token: string; platform: string },
  );
}

/** The two ways a device call fails: the backend refuses it, or the token cannot be read. */
function callFailures(path: string): [string, (push: MemoryPushMessaging) => void][] {
  // Each entry holds a function, so the failure is set up when a test calls it and not when the
  // table is built. The first kind ignores the push object and works on the backend's fault list.
  return [
    ['the backend refuses', () => void db.faults.push({ path, status: 500, body: {} })],
    [
      'the token cannot be read',
      (push) => {
        // This fails before any request is made: the service has no token to send.
        push.failGetToken = new Error('no token service');
      },
    ],
  ];
}

/**
 * Always carries a notification part, which the service needs to show a banner; a data-only
 * message has to be written out by hand.
 */
const message = (data: Record<string, unknown>, title = 'Title', body = 'Body'): PushMessage => ({
  data,
  notification: { title, body },
});

describe('NotificationService.init', () => {
  it('sets up once: the tap handler, the channel and the three listeners', async () => {
    const { service, localNotifications, push } = await serviceWith();
    // The two overlapping calls share one running set-up; the later call finds it finished and
    // returns at once. Without both guards the tap handler would be set up more than once.
    await Promise.all([service.init(), service.init()]);
    await service.init();
    expect(localNotifications.setups).toHaveLength(1);
    expect(localNotifications.setups[0]?.smallIcon).toBe('ic_notification');
    expect([...localNotifications.channels.values()]).toEqual([
      {
        id: 'events',
        name: 'Events',
        description: 'Updates about your events',
        importance: 'high',
        sound: true,
        vibration: true,
        badge: true,
        lights: false,
      },
    ]);
    expect(push.listenerCounts).toEqual([1, 1, 1]);
  });

  it('names the channel in the language current when it is made', async () => {
    // The channel's texts are looked up during set-up, so the language has to change before `init`
    // is called.
    await LocaleSettings.setLocale('ar');
    const { service, localNotifications } = await serviceWith();
    await service.init();
    expect(localNotifications.channels.get('events')).toMatchObject({
      name: 'المناسبات',
      description: 'تحديثات حول مناسباتك',
    });
  });

  it('tries again at the next call when a step failed, without adding listeners twice', async () => {
    const { service, localNotifications, push } = await serviceWith();
    localNotifications.failCreateChannel = new Error('no channel');
    await expect(service.init()).rejects.toThrow('no channel');
    // The channel is made before any listener is added, so a failure there leaves none behind. The
    // service also stays uninitialised and forgets the failed attempt, which lets the next call
    // start afresh.
    expect(push.listenerCounts).toEqual([0, 0, 0]);
    localNotifications.failCreateChannel = null;
    await service.init();
    expect(localNotifications.channels.has('events')).toBe(true);
    expect(push.listenerCounts).toEqual([1, 1, 1]);
  });

  it('without a push-platform app still makes the channel, and nothing of push', async () => {
    // A token is available here, so it is the app count of 0, and not a missing token, that keeps
    // both hooks from using push.
    const push = new MemoryPushMessaging({ apps: 0, token: 'token-1' });
    const { service, localNotifications, settings } = await signedInService({ push });
    await service.onUserAuthenticated();
    await service.onUserLoggedOut();
    expect(localNotifications.channels.has('events')).toBe(true);
    expect(push.listenerCounts).toEqual([0, 0, 0]);
    expect(push.permissionRequests).toBe(0);
    expect(settings.containsKey('notifications_permission_prompted')).toBe(true);
    expect(db.requests).toEqual([]);
  });

  it('cancels its subscriptions when it is disposed', async () => {
    const { service, store, push } = await serviceWith();
    await service.init();
    // Invalidating the provider runs its dispose callback, which cancels each subscription the
    // service holds.
    invalidate(store, notificationServiceProvider);
    expect(push.listenerCounts).toEqual([0, 0, 0]);
  });
});

describe('NotificationService.onUserAuthenticated', () => {
  it('asks for the permission once, and registers the token at every sign-in', async () => {
    const { stored } = fixtureSignIn();
    // Built from the bare stored sign-in, because `signedInService` would mark the permission
    // prompt as already made.
    const { service, push, settings } = await serviceWith(stored);
    await service.onUserAuthenticated();
    expect(push.permissionRequests).toBe(1);
    expect(settings.getBool('notifications_permission_prompted')).toBe(true);
    expect(registered()).toEqual([{ token: 'token-1', platform: 'Android' }]);
    expect(db.devices).toEqual([
      { userId: demoInviter.userId, token: 'token-1', platform: 'Android' },
    ]);

    // The stored flag stops a second prompt, but the registration has no such guard: two sign-ins
    // give one permission request and two registrations.
    await service.onUserAuthenticated();
    expect(push.permissionRequests).toBe(1);
    expect(registered()).toHaveLength(2);
  });

  it('marks a failed permission request as made; the token waits for the next sign-in', async () => {
    const { stored } = fixtureSignIn();
    const { service, push, settings } = await serviceWith(stored);
    push.failPermission = new Error('refused by the platform');
    // The flag is written in a `finally`, so it is stored before the error leaves the hook; the
    // error then ends the hook ahead of the token step.
    await expect(service.onUserAuthenticated()).rejects.toThrow('refused by the platform');
    expect(settings.getBool('notifications_permission_prompted')).toBe(true);
    expect(registered()).toEqual([]);

    // The permission failure is still set, yet this call succeeds because the request is no longer
    // made. The count of 1 is the failed attempt.
    await service.onUserAuthenticated();
    expect(push.permissionRequests).toBe(1);
    expect(registered()).toEqual([{ token: 'token-1', platform: 'Android' }]);
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('registers nothing with %s', async (_name, token) => {
    const push = new MemoryPushMessaging({ apps: 1, token });
    const { service, crashReporter } = await signedInService({ push });
    await service.onUserAuthenticated();
    expect(registered()).toEqual([]);
    // Having no token is a normal state and not an error; an empty text is treated like null.
    expect(crashReporter.reports).toEqual([]);
  });

  it.each(callFailures('/api/v1.0/devices/register'))(
    'reports it when %s, and completes',
    async (_name, fail) => {
      const { service, push, crashReporter } = await signedInService();
      fail(push);
      await expect(service.onUserAuthenticated()).resolves.toBeUndefined();
      expect(crashReporter.reports).toHaveLength(1);
      // Both failures carry the same feature, since reading the token and registering it are parts
      // of one sign-in step.
      expect(crashReporter.reports[0]?.report.hint).toEqual({ feature: 'fcm.register_token' });
    },
  );

  it('holds the message that opened the client, and the first navigation opens it', async () => {
    const { service, push, router, pending, runFrame } = await signedInService();
    // The two ids together point to the inviter's event 5, and this template key adds the guests
    // tab; the same ids without the key open plain `/app/events/5`.
    push.initialMessage = message({
      templateKey: 'GuestRsvpAnswered',
      eventId: '5',
      inviterEventId: '9',
    });
    expect(router().location).toBe('/splash');
    await service.onUserAuthenticated();
    // Held even though a user is signed in: the splash is still deciding where to go.
    expect(router().location).toBe('/splash');
    expect(pending()).toBe('/app/events/5?tab=guests');

    router().go('/app/events');
    runFrame();
    // The held link lies on top of the tab the navigation chose. A tap while signed in differs: it
    // first goes to the notifications tab and pushes the event above that.
    expect(stackLocations(router().state)).toEqual(['/app/events', '/app/events/5?tab=guests']);
  });

  it('goes on to the registration when the message that opened the client cannot be read', async () => {
    const { service, push, pending } = await signedInService();
    // The launch message is read inside a catch of its own, so its failure cannot stop the prompt
    // and the registration that follow.
    push.failGetInitialMessage = new Error('broken');
    await service.onUserAuthenticated();
    expect(pending()).toBeNull();
    expect(registered()).toHaveLength(1);
  });
});

describe('token refresh', () => {
  it('registers each new token, and reports a failure', async () => {
    const { service, push, crashReporter } = await signedInService();
    // `init` alone does not register the current token, so "token-1" is absent from the list
    // expected below.
    await service.init();
    push.refreshToken('token-2');
    await expect.poll(() => registered()).toEqual([{ token: 'token-2', platform: 'Android' }]);

    db.faults.push({ path: '/api/v1.0/devices/register', status: 500, body: {} });
    push.refreshToken('token-3');
    await expect.poll(() => crashReporter.reports.length).toBe(1);
    // A feature different from the sign-in's tells in the reports which path failed.
    expect(crashReporter.reports[0]?.report.hint).toEqual({ feature: 'fcm.token_refresh' });
  });

  it('registers a new token also while nobody is signed in', async () => {
    const calls: [string, string][] = [];
    const { service, push } = await serviceWith({
      overrides: [
        overrideWithValue(deviceRegistrationProvider, {
          // The platform comes first here, then the token; both are strings, so swapping them
          // would go unnoticed by the type checker.
          registerDevice: (platform, token) => {
            calls.push([platform, token]);
            return Promise.resolve();
          },
          deregisterDevice: async () => {},
        }),
      ],
    });
    await service.init();
    // The refresh listener registers whatever it receives without looking at the session.
    push.refreshToken('token-2');
    await expect.poll(() => calls).toEqual([['Android', 'token-2']]);
  });
});

describe('foreground messages', () => {
  it('show each message as a notification of its own, and reload the notification list', async () => {
    const { service, push, localNotifications, reloads } = await signedInService();
    await service.init();
    const data = { templateKey: 'GuestRsvpAnswered', eventId: 5, inviterEventId: '9' };
    push.receive(message(data, 'Guest replied', 'Sara accepted'));
    // An exact repeat of the first message: it still gets an id of its own, because ids come from
    // a counter and not from the content.
    push.receive(message(data, 'Guest replied', 'Sara accepted'));
    // The reload is asked for after the notification has been shown, so once the count is 2 both
    // entries are there to read.
    await expect.poll(() => reloads.count).toBe(2);
    const [first, second] = localNotifications.shown;
    expect(first).toMatchObject({
      title: 'Guest replied',
      body: 'Sara accepted',
      channel: { id: 'events', name: 'Events', description: 'Updates about your events' },
      smallIcon: 'ic_notification',
      importance: 'high',
      priority: 'high',
      payload: JSON.stringify(data),
    });
    expect(first!.id).not.toBe(second!.id);
    // The first id is random, so the test checks the range and not a value.
    for (const { id } of [first!, second!]) {
      expect(Number.isInteger(id) && id >= 0 && id < 2 ** 30).toBe(true);
    }
  });

  it('keeps ids below the bound when the count wraps', async () => {
    const { store, push, localNotifications } = await signedInService();
    // A service whose ids start at the last one below the bound.
    const service = new NotificationService({
      ...notificationServiceDeps(store),
      firstNotificationId: 2 ** 30 - 1,
    });
    await service.init();
    push.receive(message({}));
    push.receive(message({}));
    await expect.poll(() => localNotifications.shown.length).toBe(2);
    // The first id is 1073741823; the next is (1073741823 + 1) % 1073741824 = 0.
    expect(localNotifications.shown.map(({ id }) => id)).toEqual([2 ** 30 - 1, 0]);
  });

  it.each([
    ['the configuration turns the banner off', false, message({ eventId: '5' })],
    ['a data-only message', true, { data: { eventId: '5' } }],
  ])('show nothing when %s, and still reload the list', async (_name, banner, received) => {
    if (!banner) {
      const row = db.configurations.find(
        (entry) => entry.key === 'MobileApp:FcmForegroundBannerEnabled',
      );
      // Changed before the store is created, so that the configuration loaded below already has
      // the banner turned off.
      row!.value = 'false';
    }
    const { service, push, localNotifications, reloads, store } = await signedInService();
    // Must finish before the message arrives: while no configuration is loaded the service shows
    // the banner, and the first case would fail.
    await store.get(appConfigurationProvider);
    await service.init();
    push.receive(received);
    await expect.poll(() => reloads.count).toBe(1);
    expect(localNotifications.shown).toEqual([]);
  });
});

describe('opening a notification’s target', () => {
  // Each row gives a name, the signed-in user's type, the payload and the expected stack from
  // bottom to top. A matching target has two entries, the notifications tab and the details pushed
  // on it. A target meant for the other type ends as one entry, that user's own events.
  it.each<[string, 'inviter' | 'receptionist', Record<string, unknown>, string[]]>([
    [
      'an inviter’s event on its guests tab, above the notifications',
      'inviter',
      { templateKey: 'GuestRsvpAnswered', eventId: '5', inviterEventId: '9' },
      ['/app/notifications', '/app/events/5?tab=guests'],
    ],
    ['the notifications tab', 'inviter', {}, ['/app/notifications']],
    [
      'a receptionist’s assignment, above the receptionist’s notifications',
      'receptionist',
      {
        templateKey: 'ReceptionistEventAssignmentX',
        eventId: '5',
        inviterEventId: '9',
        receptionistEventId: '3',
      },
      ['/app/receptionist/notifications', '/app/receptionist/events/5'],
    ],
    [
      'a conference, above the receptionist’s notifications',
      'receptionist',
      { conferenceId: 7 },
      ['/app/receptionist/notifications', '/app/receptionist/conferences/7'],
    ],
    [
      'the notifications tab for a receptionist: the receptionist’s events',
      'receptionist',
      { eventId: '5' },
      ['/app/receptionist/events'],
    ],
    [
      'an inviter’s event for a receptionist: the receptionist’s events',
      'receptionist',
      { eventId: '5', inviterEventId: '9' },
      ['/app/receptionist/events'],
    ],
    [
      'a receptionist’s event for an inviter: the inviter’s events',
      'inviter',
      { eventId: '5', receptionistEventId: '3' },
      ['/app/events'],
    ],
  ])('a tap on a notification opens %s', async (_name, userType, data, expected) => {
    const { localNotifications, router } = await onEventsTab(userType);
    // Encoded as JSON, the same form in which the service attaches a message's data to the
    // notifications it shows.
    localNotifications.tap(JSON.stringify(data));
    expect(stackLocations(router().state)).toEqual(expected);
  });

  it('a tapped system notification opens its target at once', async () => {
    const { push, router } = await onEventsTab('inviter');
    router().go('/app/profile');
    push.openFromBackground(message({ eventId: '5', inviterEventId: '9' }));
    // The profile page is gone from the stack: the service goes to the notifications tab first,
    // which replaces the location, and only then pushes the event.
    expect(stackLocations(router().state)).toEqual(['/app/notifications', '/app/events/5']);
  });

  // Text that is not a JSON object counts as empty data, and empty data leads to the notifications
  // tab. A null or empty payload returns before any routing, so the start location stays.
  it.each([
    ['a payload that is not JSON opens the notifications tab', 'not json', '/app/notifications'],
    ['a JSON list opens the notifications tab', '[1, 2]', '/app/notifications'],
    ['a JSON text opens the notifications tab', '"eventId"', '/app/notifications'],
    ['no payload opens nothing', null, '/app/events'],
    ['an empty payload opens nothing', '', '/app/events'],
  ])('a tap with %s', async (_name, payload, location) => {
    const { localNotifications, router } = await onEventsTab('inviter');
    localNotifications.tap(payload);
    expect(router().location).toBe(location);
  });

  it('holds the target while nobody is signed in, and opens it after the sign-in', async () => {
    const test = await serviceWith({ initialLocation: '/login' });
    await test.service.init();
    test.localNotifications.tap(JSON.stringify({ eventId: '5', receptionistEventId: '3' }));
    // The held link has the general form `/app/events/5`, although the payload names a
    // receptionist's event; after the receptionist signs in it opens at the receptionist's own
    // path.
    expect(test.pending()).toBe('/app/events/5');
    expect(test.router().location).toBe('/login');

    await signInAsVerificationWould(test, 'receptionist', false);
    test.runFrame();
    expect(stackLocations(test.router().state)).toEqual([
      '/app/receptionist/events',
      '/app/receptionist/events/5',
    ]);
  });

  it('does not remember a notifications-tab target while nobody is signed in', async () => {
    const test = await serviceWith({ initialLocation: '/login' });
    await test.service.init();
    // Leaves a link in place, so that the second tap has something it could wrongly clear or
    // replace.
    test.localNotifications.tap(JSON.stringify({ eventId: '5', receptionistEventId: '3' }));
    test.localNotifications.tap(JSON.stringify({ templateKey: 'EventCreated' }));
    // The earlier target stays held: the tab has no link to replace it with.
    expect(test.pending()).toBe('/app/events/5');
  });

  it('an id that cannot be opened is dropped without breaking the navigation', async () => {
    const { localNotifications, router, pending } = await onEventsTab('inviter');
    // As a path segment, `..` means the level above, so a link built from it would not name an
    // event.
    localNotifications.tap(JSON.stringify({ eventId: '..', inviterEventId: '9' }));
    // Nothing stays pending, so a later navigation does not try the same target again.
    expect(pending()).toBeNull();
    expect(router().location).toBe('/app/notifications');
  });
});

describe('NotificationService.onUserLoggedOut', () => {
  it('deregisters the device’s token', async () => {
    const { service } = await signedInService();
    // Needed first: the sign-out hook does nothing until a set-up has found a push app.
    await service.onUserAuthenticated();
    await service.onUserLoggedOut();
    expect(requestsTo('/api/v1.0/devices/deregister').map((request) => request.body)).toEqual([
      { token: 'token-1' },
    ]);
    // The row that the sign-in added is gone, so the deregistration took effect on the backend and
    // was not merely sent.
    expect(db.devices).toEqual([]);
  });

  it.each(callFailures('/api/v1.0/devices/deregister'))(
    'completes when %s',
    async (_name, fail) => {
      const { service, push, crashReporter } = await signedInService();
      await service.onUserAuthenticated();
      // Set only after the sign-in, so the registration succeeds and any report would come from
      // the sign-out.
      fail(push);
      await expect(service.onUserLoggedOut()).resolves.toBeUndefined();
      // Unlike a failed registration, a failed deregistration is swallowed without a report.
      expect(crashReporter.reports).toEqual([]);
    },
  );

  it('sends nothing without a token, and keeps the listeners for the next sign-in', async () => {
    const push = new MemoryPushMessaging({ apps: 1, token: null });
    const { service } = await signedInService({ push });
    await service.onUserAuthenticated();
    await service.onUserLoggedOut();
    expect(requestsTo('/api/v1.0/devices/deregister')).toEqual([]);
    // Signing out does not dispose the service, so its listeners remain, and the next sign-in does
    // not have to add them again.
    expect(push.listenerCounts).toEqual([1, 1, 1]);
  });
});
