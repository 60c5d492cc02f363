/*
 * Runs the browser adapter against a hand-made window instead of the real one. The fake
 * constructor records each notification, and closing and focusing write to one shared log, so the
 * tests can check what was shown and in which order a click acts. The remaining cases expect
 * nothing to be shown without permission or without the API.
 */
import { describe, expect, it } from 'vitest';
import {
  BrowserLocalNotifications,
  type LocalNotification,
  type NotificationWindow,
} from './local_notifications';

/** A window whose Notification API records what it was asked to show. */
function fakeWindow(permission: NotificationPermission) {
  const shown: { title: string; options?: NotificationOptions; shown: FakeNotification }[] = [];
  const calls: string[] = [];
  class FakeNotification {
    /**
     * Static because the adapter reads the permission from the constructor itself, before it makes
     * an instance.
     */
    static readonly permission = permission;
    onclick: ((event: Event) => unknown) | null = null;
    constructor(title: string, options?: NotificationOptions) {
      // Keeps the instance as well, since `show` sets `onclick` only after construction and the
      // test needs the instance to fire it.
      shown.push({ title, options, shown: this });
    }
    close() {
      calls.push('close');
    }
  }
  const win: NotificationWindow = {
    Notification: FakeNotification,
    focus: () => calls.push('focus'),
  };
  return { win, shown, calls };
}

const notification: LocalNotification = {
  id: 42,
  title: 'Guest replied',
  body: 'Sara accepted',
  channel: {
    id: 'events',
    name: 'Events',
    description: 'Updates about your events',
    importance: 'high',
    sound: true,
    vibration: true,
    badge: true,
    lights: false,
  },
  smallIcon: 'ic_notification',
  importance: 'high',
  priority: 'high',
  payload: '{"eventId":"5"}',
};

describe('BrowserLocalNotifications', () => {
  it('shows a notification when allowed; a click focuses the page and hands over its payload', async () => {
    const { win, shown, calls } = fakeWindow('granted');
    const taps: (string | null)[] = [];
    const local = new BrowserLocalNotifications(win);
    await local.initialize({
      smallIcon: 'ic_notification',
      onTap: (payload) => taps.push(payload),
    });
    await local.createChannel();
    await local.show(notification);
    expect(shown).toHaveLength(1);
    // The numeric id 42 arrives as the tag '42', because the adapter turns it into a string.
    expect(shown[0]).toMatchObject({
      title: 'Guest replied',
      options: { body: 'Sara accepted', tag: '42', data: '{"eventId":"5"}' },
    });
    shown[0]!.shown.onclick?.(new Event('click'));
    // One log for both calls makes their order checkable: the notification closes before the page
    // is focused.
    expect(calls).toEqual(['close', 'focus']);
    expect(taps).toEqual(['{"eventId":"5"}']);
  });

  it.each<NotificationPermission>(['default', 'denied'])(
    'shows nothing while the permission is %s',
    async (permission) => {
      const { win, shown } = fakeWindow(permission);
      await new BrowserLocalNotifications(win).show(notification);
      expect(shown).toEqual([]);
    },
  );

  it('shows nothing in a browser without the Notification API', async () => {
    // With no `Notification` on the window, `show` returns early, so the promise resolves rather
    // than rejects.
    await expect(
      new BrowserLocalNotifications({ focus: () => {} }).show(notification),
    ).resolves.toBeUndefined();
  });
});
