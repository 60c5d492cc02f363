/*
 * Pins how a link's path becomes an app location and which list screen goes beneath it. The first
 * table feeds a bare path through resolution and hands the result to the list lookup, so each row
 * checks both steps in sequence. The second starts from whole links and also covers the query. The
 * last suite checks the single-slot holder that keeps a link until it is taken.
 */
import { describe, expect, it } from 'vitest';
import type { UserType } from '@/core/auth/user_type';
import {
  PendingDeepLink,
  deepLinkListPath,
  pendingDeepLinkTarget,
  resolveDeepLinkPath,
} from './deep_links';

describe('resolveDeepLinkPath and deepLinkListPath', () => {
  // Each row gives the path, the user type, the resolved path and the list under it. Only one
  // language segment is cut: '/ar/en/app/events/1' becomes '/en/app/events/1', which begins with
  // no known prefix and so has no list.
  it.each<[string, UserType, string, string | null]>([
    // The language segment: a slash and exactly two letters a to z, then a slash.
    [
      '/ar/app/events/42',
      'receptionist',
      '/app/receptionist/events/42',
      '/app/receptionist/events',
    ],
    ['/ar/app/events/42', 'inviter', '/app/events/42', '/app/events'],
    ['/en/app/events/42', 'internal', '/app/events/42', '/app/events'],
    ['/AR/app/events/42', 'receptionist', '/AR/app/events/42', null],
    ['/ara/app/events/42', 'inviter', '/ara/app/events/42', null],
    ['/ar', 'inviter', '/ar', null],
    ['/ar/en/app/events/1', 'inviter', '/en/app/events/1', null],
    // Conferences: rewritten for receptionists; only one segment has its list below it.
    [
      '/app/conferences/7',
      'receptionist',
      '/app/receptionist/conferences/7',
      '/app/receptionist/conferences',
    ],
    ['/app/conferences/7/agenda', 'receptionist', '/app/receptionist/conferences/7/agenda', null],
    [
      '/ar/app/conferences/7',
      'receptionist',
      '/app/receptionist/conferences/7',
      '/app/receptionist/conferences',
    ],
    ['/app/conferences/7', 'inviter', '/app/conferences/7', null],
    // Nothing after the prefix is no link to a screen.
    ['/app/events/', 'receptionist', '/app/events/', null],
    ['/app/conferences/', 'receptionist', '/app/conferences/', null],
    ['/app/events/9/extra', 'inviter', '/app/events/9/extra', '/app/events'],
    [
      '/app/receptionist/events/3',
      'inviter',
      '/app/receptionist/events/3',
      '/app/receptionist/events',
    ],
  ])('%s for %s opens %s above %s', (path, userType, resolved, list) => {
    expect(resolveDeepLinkPath(path, userType)).toBe(resolved);
    // The lookup gets the resolved path and no user type, so a receptionist path opened by an
    // inviter still has the receptionist list.
    expect(deepLinkListPath(resolved)).toBe(list);
  });

  // The tab is decoded and then encoded again: 'a%26b' is read as 'a&b' and written back as
  // 'a%26b', since a bare ampersand would start another query member. An empty tab is dropped
  // along with its question mark.
  it.each<[string, UserType, string, string | null]>([
    [
      'https://zelvana.example/en/app/events/9?tab=guests&inviterEventId=4',
      'inviter',
      '/app/events/9?tab=guests',
      '/app/events',
    ],
    ['/app/events/9?tab=&x=1', 'inviter', '/app/events/9', '/app/events'],
    ['/app/events/9?tab=a%26b', 'inviter', '/app/events/9?tab=a%26b', '/app/events'],
    [
      '/ar/app/events/9?tab=guests',
      'receptionist',
      '/app/receptionist/events/9?tab=guests',
      '/app/receptionist/events',
    ],
    [
      'zelvana://open/app/conferences/5',
      'receptionist',
      '/app/receptionist/conferences/5',
      '/app/receptionist/conferences',
    ],
  ])(
    'a held link %s for %s leads to %s above %s, keeping only its tab',
    (link, userType, location, list) => {
      expect(pendingDeepLinkTarget(link, userType)).toEqual({ location, listPath: list });
    },
  );
});

describe('PendingDeepLink', () => {
  it('holds the latest link until it is taken once', () => {
    const pending = new PendingDeepLink();
    pending.set('/app/events/1');
    pending.set('/app/events/2');
    expect(pending.take()).toBe('/app/events/2');
    // Taking a link also clears it, so a second take cannot open the same link again.
    expect(pending.take()).toBeNull();
  });
});
